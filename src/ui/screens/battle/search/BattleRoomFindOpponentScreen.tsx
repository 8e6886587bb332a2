/*
 * Draws the opponent search, while an OpponentSearchSession made for this screen runs the search,
 * the timers and the move to the play screen. The session publishes one view object, and each new
 * one redraws the screen: it picks what the upper area cross-fades to, the opponent's seat and the
 * status line. Taps go back as calls on the session, except leaving, which deletes the room and
 * pops the page from here. The session's three animation controllers drive the entrance, the
 * avatars passing through the empty seat and the countdown. The session must be opened after
 * mounting, since creating it starts nothing.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { BattleRoomCubit } from '@/features/battleRoom/cubits/BattleRoomCubit';
import {
  BattleRoomFailure,
  BattleRoomUserFound,
  type BattleRoomState,
} from '@/features/battleRoom/cubits/BattleRoomState';
import type { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { tween, interval, easeInOut, useAnimationEffect, useAnimationSelector } from '@/platform/animation';
import type { AnimationController } from '@/platform/animation';
import { packagedUrl } from '@/platform/files/packagedFiles';
import { PageContext, useNavigator, usePopScope } from '@/platform/navigation';
import { useCubit, useDisposable } from '@/platform/state';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { themed } from '@/ui/styles/themedColor';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { LineIcon } from '@/ui/widgets/LineIcon';
import { QImage } from '@/ui/widgets/QImage';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useCurrentQuestionLanguageId } from '@/ui/widgets/useCurrentQuestionLanguageId';
import { useExitGameDialog } from '@/ui/widgets/useExitGameDialog';
import { avatarPathOf } from '@/ui/screens/quiz/result/HexagonAvatar';
import { CrossFade } from './CrossFade';
import { FindingOpponentAnimation } from './FindingOpponentAnimation';
import {
  mapStripImages,
  OpponentSearchSession,
  type CurrentRouteAccess,
  type OpponentSearchView,
} from './OpponentSearchSession';
import { PlayerDetails } from './PlayerDetails';
import { UserFoundMapContainer } from './UserFoundMapContainer';
import type { MapStripScroller } from './MapStripScroller';

/**
 * Serves as text and icon colour and as the face of the no-opponent buttons, whose titles take the
 * background colour instead. The two colours therefore need contrast in both directions.
 */
const onScreen = '#FFFFFF';
// Deep enough for white text in both themes.
const background = themed('#3D52C4', '#233354');
/**
 * Pixels, shared by both seats, so the opponent's place keeps its size when the passing avatars
 * give way to the real picture.
 */
const pictureSize = 76;
const errorIconPath = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7.5v5.5M12 16.5v.01';

interface BattleRoomFindOpponentScreenProps {
  /** "0" for no category. */
  categoryId: string;
  /**
   * Read when the session is disposed: if the name is still the search route's, the session sets
   * it to "/", which marks the screen as left backwards rather than replaced by the play screen.
   */
  currentRoute: CurrentRouteAccess;
}

/**
 * These names also serve as CrossFade keys, so changing from one to another starts a fade.
 * 'finding' gets the strip's run number added.
 */
type UpperView = 'finding' | 'failure' | 'userFound' | 'opponentNotFound';

/** Later rules win: the wait's end shows the no-opponent view whatever the room does. */
function upperViewOf({ roomState, waitForOpponent }: OpponentSearchView): UpperView {
  // Initial and created rooms both stay on 'finding'. A bot match shows why the order matters: the
  // bot is offered after the wait has ended, so waitForOpponent is false, and when the room then
  // reports its user found, the result is still 'opponentNotFound'. That view shows the preparing
  // text while the session's countdown runs unseen.
  let view: UpperView = 'finding';
  if (roomState instanceof BattleRoomFailure) view = 'failure';
  if (roomState instanceof BattleRoomUserFound) view = 'userFound';
  if (!waitForOpponent) view = 'opponentNotFound';
  return view;
}

/**
 * Finds a random opponent in the category: the search starts a second after opening, a room of
 * one's own waits the configured time, then the bot or a retry is offered; a match counts down
 * from 3 and gives way to the play screen.
 */
export function BattleRoomFindOpponentScreen({
  categoryId,
  currentRoute,
}: BattleRoomFindOpponentScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const battleRoom = useCubit(BattleRoomCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const onBackendFailure = useBackendFailureHandler();
  const exitDialog = useExitGameDialog();
  const languageId = useCurrentQuestionLanguageId();

  // Read afresh at each search.
  const latest = useRef({ languageId, botName: tr('botNameLbl'), onBackendFailure });
  // Has no dependency list, so it runs after each commit. The session's callbacks were made once
  // and would otherwise keep the language, bot name and failure handler of the first render.
  useLayoutEffect(() => {
    latest.current = { languageId, botName: tr('botNameLbl'), onBackendFailure };
  });

  const session = useDisposable(
    () =>
      new OpponentSearchSession({
        categoryId,
        battleRoom,
        systemConfig,
        userDetails,
        navigator,
        currentRoute,
        exitDialog,
        // Without a page context there is no entry to look up, so the answer is true. False would
        // make the session ignore the app's pausing and drop the move to the play screen after the
        // countdown.
        isOnStack: () => (page ? navigator.isOnStack(page.entryId) : true),
        questionLanguageId: () => latest.current.languageId,
        botName: () => latest.current.botName,
        onBackendFailure: (code) => latest.current.onBackendFailure(code),
      }),
  );
  // Starting belongs in an effect because it takes the wake lock and subscribes to the room.
  // Running the effect again is harmless: open() returns at once when the session is already
  // opened or disposed.
  useEffect(() => session.open(), [session]);
  // React compares snapshots by identity. This works because the session replaces its view object
  // on a change and hands out the same one in between; changing the view in place would go
  // undrawn.
  const view = useSyncExternalStore(session.subscribe, session.getView, session.getView);
  const inMatch = view.roomState instanceof BattleRoomUserFound;

  const openExitDialog = () =>
    exitDialog.open({
      onTapYes: (close) => {
        // The order counts: the room goes first, then the dialog closes, and then pop() takes the
        // topmost entry, which must by now be this screen and not the dialog over it.
        battleRoom.deleteBattleRoom();
        close();
        navigator.pop();
      },
    });
  // During the countdown the screen stays: the system back asks, the back button does nothing.
  usePopScope(!inMatch, (didPop) => {
    // didPop is true when the page has already gone, as with a system back while no match is on,
    // and then there is nothing left to ask.
    if (!didPop) openExitDialog();
  });

  const mapArea = useRef<HTMLDivElement>(null);
  const playersRow = useRef<HTMLDivElement>(null);
  const statusLine = useRef<HTMLDivElement>(null);
  useAnimationEffect(
    [session.entrance],
    useCallback(() => {
      // The stages follow one another within the 950 ms entrance: the map until 380 ms, the
      // players until 665 ms, the status line until the end. The values are written as inline
      // styles, without a render per frame. They override the opacity of 0 in each area's sx,
      // which is just the starting state, and later renders leave them alone.
      const entrance = session.entrance;
      const map = tween(entrance, 0, 1, interval(0, 0.4, easeInOut)).value;
      const players = tween(entrance, 0, 1, interval(0.4, 0.7, easeInOut)).value;
      const status = tween(entrance, 0, 1, interval(0.7, 1, easeInOut)).value;
      if (mapArea.current) mapArea.current.style.opacity = String(map);
      slideIn(playersRow.current, players);
      slideIn(statusLine.current, status);
    }, [session]),
  );

  // A label without a translation shows its key instead of leaving a gap.
  const text = (key: string) => tr(key) ?? key;
  const upperView = upperViewOf(view);
  const profile = userDetails.getUserProfile();

  // The strip's run number is part of the cross-fade key: the first search is 'finding-0' and a
  // retry makes it 'finding-1'. The new key mounts a fresh strip bound to the new scroller, while
  // an older one still fading out stays tied to its own. The status line is hidden by visibility
  // rather than removed, so its height stays reserved and the players' row does not jump when the
  // wait ends.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
        color: onScreen,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ pt: 2, px: 2, flexShrink: 0 }}>
        <CustomBackButton
          color={onScreen}
          onTap={() => {
            if (!inMatch) openExitDialog();
          }}
        />
      </Box>
      <Box ref={mapArea} sx={{ flex: 1, minHeight: 0, opacity: 0 }}>
        <CrossFade viewKey={upperView === 'finding' ? `finding-${view.stripRun}` : upperView}>
          {upperView === 'finding' ? <FindingMap strip={view.strip} /> : null}
          {upperView === 'failure' && view.roomState instanceof BattleRoomFailure ? (
            <ErrorContainer
              errorMessage={convertErrorCodeToLanguageKey(view.roomState.errorMessageCode)}
              onTapRetry={() => session.retryToSearchBattleRoom()}
              showErrorImage
              topMargin={0}
              errorMessageColor={onScreen}
            />
          ) : null}
          {upperView === 'userFound' ? <UserFoundDetails countdown={session.countdown} text={text} /> : null}
          {upperView === 'opponentNotFound' ? (
            <OpponentNotFoundDetails
              playWithBot={view.playWithBot}
              text={text}
              buttonColor={onScreen}
              buttonTextColor={background}
              onPlayWithBot={() => session.playWithBotTapped()}
              onRetry={() => session.retryToSearchBattleRoom()}
            />
          ) : null}
        </CrossFade>
      </Box>
      <Box
        ref={playersRow}
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          px: 2,
          py: 3,
          opacity: 0,
        }}
      >
        <PlayerDetails
          picture={
            <QImage
              imageUrl={avatarPathOf(profile.profileUrl ?? '')}
              isCircular
              width={pictureSize}
              height={pictureSize}
              fit="cover"
            />
          }
          name={profile.name ?? ''}
          size={pictureSize}
          color={onScreen}
        />
        <img src={packagedUrl('assets/images/vs_icon.png')} alt="" width={56} height={56} draggable={false} />
        <OpponentDetails
          roomState={view.roomState}
          letters={session.letters}
          opponent={() => battleRoom.getOpponentUserDetails(userDetails.userId())}
        />
      </Box>
      <Box
        ref={statusLine}
        role="status"
        sx={{
          flexShrink: 0,
          minHeight: 72,
          px: 2,
          pb: 4,
          textAlign: 'center',
          fontSize: 20,
          fontWeight: 500,
          opacity: 0,
          visibility: view.waitForOpponent ? 'visible' : 'hidden',
        }}
      >
        {statusTextOf(view.roomState, text)}
      </Box>
    </Box>
  );
}

/**
 * The shift is a share of the element's own width: 40% to the right at 0, 20% at 0.5 and none at
 * 1. A ref that is not attached is skipped.
 */
function slideIn(element: HTMLElement | null, value: number): void {
  if (!element) return;
  element.style.opacity = String(value);
  element.style.transform = `translateX(${(1 - value) * 40}%)`;
}

/**
 * A failure leaves the line empty because the error view above already tells of it. Any state
 * other than a match or a failure reads as still searching.
 */
function statusTextOf(roomState: BattleRoomState, text: (key: string) => string): string {
  if (roomState instanceof BattleRoomUserFound) return text('foundOpponentLbl');
  if (roomState instanceof BattleRoomFailure) return '';
  return text('findingOpponentLbl');
}

/** The search strip: map tiles side by side that only the scroller moves. */
function FindingMap({ strip }: { strip: MapStripScroller }) {
  // The tiles must not shrink: their overflow is the distance the scroller covers, and while there
  // is none it looks again every 100 ms. Hidden overflow still lets code set scrollLeft.
  // strip.attach is one fixed function per scroller, so a redraw does not detach the element.
  return (
    <Box
      ref={strip.attach}
      aria-hidden
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        maxHeight: 420,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      {mapStripImages.map((image, index) => (
        <img
          key={index}
          src={packagedUrl(image)}
          alt=""
          draggable={false}
          style={{ height: '100%', width: 'auto', flexShrink: 0 }}
        />
      ))}
    </Box>
  );
}

function UserFoundDetails({
  countdown,
  text,
}: {
  countdown: AnimationController;
  text: (key: string) => string;
}) {
  // 3, 2 and 1 to the nearest whole number of the run from 3 to 0; its last sixth wishes luck.
  const value = useAnimationSelector(countdown, () => Math.round(3 * (1 - countdown.value)));
  // Over the 4000 ms run, 3 gives way to 2 after about 667 ms, 2 to 1 at 2000 ms and 1 to the
  // good-luck text at about 3333 ms. The session pauses for 500 ms before starting the run, so 3
  // stands that much longer.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', height: '100%' }}
    >
      <Box component="p" sx={{ m: 0, mt: 2, fontSize: 22, fontWeight: 500 }}>
        {text('getReadyLbl')}
      </Box>
      <Box
        role="timer"
        sx={{
          height: 80,
          display: 'flex',
          alignItems: 'center',
          fontSize: value === 0 ? 30 : 56,
          fontWeight: 700,
        }}
      >
        {value === 0 ? text('bestOfLuckLbl') : String(value)}
      </Box>
      <MapBox />
    </Box>
  );
}

function OpponentNotFoundDetails({
  playWithBot,
  text,
  buttonColor,
  buttonTextColor,
  onPlayWithBot,
  onRetry,
}: {
  /**
   * True from the tap on the bot button: the text changes and both buttons go, so neither a retry
   * nor a second bot room can be asked for while this one is prepared.
   */
  playWithBot: boolean;
  text: (key: string) => string;
  buttonColor: string;
  buttonTextColor: string;
  onPlayWithBot: () => void;
  onRetry: () => void;
}) {
  // Both choices share one look, so a change of style here reaches the two alike.
  const button = (title: string, onTap: () => void) => (
    <CustomRoundedButton
      buttonTitle={title}
      widthPercentage={0.4}
      height={48}
      radius={24}
      elevation={3}
      backgroundColor={buttonColor}
      titleColor={buttonTextColor}
      fontWeight={500}
      onTap={onTap}
    />
  );
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', height: '100%' }}
    >
      <Box component="p" sx={{ m: 0, mt: 2, px: 2, fontSize: 20, fontWeight: 500, textAlign: 'center' }}>
        {text(playWithBot ? 'battlePreparingLbl' : 'opponentNotFoundLbl')}
      </Box>
      {playWithBot ? null : (
        <Box sx={{ display: 'flex', gap: 2, mt: 2.5, justifyContent: 'center' }}>
          {button(text('playWithBotLbl'), onPlayWithBot)}
          {button(text('retryLbl'), onRetry)}
        </Box>
      )}
      <MapBox />
    </Box>
  );
}

function MapBox() {
  // The zero minimum height lets the map shrink and be clipped on a low screen, instead of pushing
  // the text and buttons above it out of place.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        width: '90%',
        mt: 2,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <UserFoundMapContainer />
    </Box>
  );
}

function OpponentDetails({
  roomState,
  letters,
  opponent,
}: {
  roomState: BattleRoomState;
  letters: AnimationController;
  /**
   * A function rather than a value, so the room is asked for its opponent just when a match is
   * there to draw.
   */
  opponent: () => UserBattleRoomDetails;
}) {
  if (roomState instanceof BattleRoomUserFound) {
    const details = opponent();
    return (
      <PlayerDetails
        picture={
          <QImage
            imageUrl={avatarPathOf(details.profileUrl)}
            isCircular
            width={pictureSize}
            height={pictureSize}
            fit="cover"
          />
        }
        name={details.name}
        size={pictureSize}
        color={onScreen}
      />
    );
  }
  // When the wait ends without an opponent, the session stops this controller where it stands, so
  // the seat keeps the last avatar shown. A failed room puts the error icon there instead.
  const picture =
    roomState instanceof BattleRoomFailure ? (
      <LineIcon path={errorIconPath} color={onScreen} size={44} />
    ) : (
      <FindingOpponentAnimation animationController={letters} size={pictureSize} />
    );
  return <PlayerDetails picture={picture} name="...." size={pictureSize} color={onScreen} />;
}
