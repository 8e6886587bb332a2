/*
 * Builds the ordered list of rows that ties each route name to a page and to the holders made for
 * that page alone. Opening a route hands the caller's untyped arguments to the row's `page`, which
 * narrows them with the readers of routeArgs, so a missing or mistyped value becomes a default
 * instead of reaching the screen as it is. The row's `providers` declare holders through
 * factories, so neither cubits nor repositories are built when the table loads. Rows written here
 * come before the ones spread in from the feature route lists, which matters if two share a name,
 * since the first match wins. The test rows join at the end only when both the build and the
 * configuration allow test hooks.
 */
import type { ReactNode } from 'react';
import { lazyPage } from '../platform/navigation';
import { provide, type HolderDeclaration, type HolderEntry } from '../platform/state';
import { ReferAndEarnCubit } from '../features/auth/cubits/ReferAndEarnCubit';
import { UpdateScoreAndCoinsCubit } from '../features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UpdateUserDetailCubit } from '../features/profileManagement/cubits/UpdateUserDetailCubit';
import { ProfileManagementRepository } from '../features/profileManagement/ProfileManagementRepository';
import { AuthRepository } from '../features/auth/AuthRepository';
import { SignInCubit } from '../features/auth/cubits/SignInCubit';
import { SignUpCubit } from '../features/auth/cubits/SignUpCubit';
import { DeleteAccountCubit } from '../features/profileManagement/cubits/DeleteAccountCubit';
import { UploadProfileCubit } from '../features/profileManagement/cubits/UploadProfileCubit';
import { AppSettingsCubit } from '../features/systemConfig/cubits/AppSettingsCubit';
import { SystemConfigRepository } from '../features/systemConfig/SystemConfigRepository';
import type { PageTransition } from '../platform/navigation';
import { TestQuestionsCubit } from '../features/vocationalTests/cubits/TestQuestionsCubit';
import { TestRepository } from '../features/vocationalTests/TestRepository';
import type { TestQuestion } from '../features/vocationalTests/TestQuestion';
import { AppCareerDataCubit } from '../features/information/cubits/AppCareerDataCubit';
import { AppInformationCubit } from '../features/information/cubits/AppInformationCubit';
import { InformationRepository } from '../features/information/InformationRepository';
import { AppHelperCubit } from '../features/helper/cubits/AppHelperCubit';
import { HelperChatCubit } from '../features/helper/cubits/HelperChatCubit';
import { HelperChatRepository } from '../features/helper/HelperChatRepository';
import { HelperRepository } from '../features/helper/HelperRepository';
import { Topic } from '../features/helper/Topic';
import { AppHistoryCubit } from '../features/histories/cubits/AppHistoryCubit';
import { AppResumeCubit } from '../features/histories/cubits/AppResumeCubit';
import { HistoryRepository } from '../features/histories/HistoryRepository';
import { argBool, argInt, argList, argTestType, argText, asArgMap } from './routeArgs';
import { config } from '../platform/config';
import { bookmarkRoutes } from './bookmarkRoutes';
import { coinHistoryRoutes } from './coinHistoryRoutes';
import { badgesRoutes } from './badgesRoutes';
import { rewardsRoutes } from './rewardsRoutes';
import { examRoutes } from './examRoutes';
import { categoryRoutes } from './categoryRoutes';
import { contestRoutes } from './contestRoutes';
import { guessTheWordRoutes } from './guessTheWordRoutes';
import { selfChallengeRoutes } from './selfChallengeRoutes';
import { notificationRoutes } from './notificationRoutes';
import { walletRoutes } from './walletRoutes';
import { leaderBoardRoutes } from './leaderBoardRoutes';
import { quizRoutes } from './quizRoutes';
import { statisticsRoutes } from './statisticsRoutes';
import { battlePlayRoutes } from './battlePlayRoutes';
import { randomBattleRoutes } from './randomBattleRoutes';
import { opponentSearchRoutes } from './opponentSearchRoutes';
import { groupBattleRoutes } from './groupBattleRoutes';
import { testHooksInBuild } from './testHooksInBuild';
import { languageSelectRow, splashRow } from './firstScreenRows';

/**
 * Each constant below wraps one screen the same way: the import sits in a callback, so evaluating
 * the table does not load the screen, and the named export is mapped to the `default` key the
 * loader resolves to. A static import of any of these screens from here would pull it into the
 * table's own chunk.
 */
const IntroSliderScreen = lazyPage(() =>
  import('../ui/screens/IntroSliderScreen').then((module) => ({ default: module.IntroSliderScreen })),
);
const SignInScreen = lazyPage(() =>
  import('../ui/screens/auth/SignInScreen').then((module) => ({ default: module.SignInScreen })),
);
const SignUpScreen = lazyPage(() =>
  import('../ui/screens/auth/SignUpScreen').then((module) => ({ default: module.SignUpScreen })),
);
const OtpScreen = lazyPage(() =>
  import('../ui/screens/auth/OtpScreen').then((module) => ({ default: module.OtpScreen })),
);
/**
 * Despite its name this is the page of the '/' route, not a test page.
 */
const HomeScreenTest = lazyPage(() =>
  import('../ui/screens/rumbora/home/HomeScreenTest').then((module) => ({ default: module.HomeScreenTest })),
);
const TestScreen = lazyPage(() =>
  import('../ui/screens/rumbora/quiz/TestScreen').then((module) => ({ default: module.TestScreen })),
);
/**
 * Serves '/testDataScreen'; the route and the component are named differently, so search for both
 * when changing either.
 */
const QuizDataScreen = lazyPage(() =>
  import('../ui/screens/rumbora/quiz/QuizDataScreen').then((module) => ({ default: module.QuizDataScreen })),
);
const TestResultScreen = lazyPage(() =>
  import('../ui/screens/rumbora/quiz/result/TestResultScreen').then((module) => ({
    default: module.TestResultScreen,
  })),
);
const MoreInfoResultPage = lazyPage(() =>
  import('../ui/screens/rumbora/infoResult/MoreInfoResultPage').then((module) => ({
    default: module.MoreInfoResultPage,
  })),
);

const CourseScreen = lazyPage(() =>
  import('../ui/screens/rumbora/curso/CourseScreen').then((module) => ({ default: module.CourseScreen })),
);
const YouTubeScreen = lazyPage(() =>
  import('../ui/screens/rumbora/curso/YouTubeScreen').then((module) => ({ default: module.YouTubeScreen })),
);
const ResumeScreen = lazyPage(() =>
  import('../ui/screens/rumbora/histories/ResumeScreen').then((module) => ({ default: module.ResumeScreen })),
);
const HistoryScreen = lazyPage(() =>
  import('../ui/screens/rumbora/histories/HistoryScreen').then((module) => ({
    default: module.HistoryScreen,
  })),
);
const CareersByAreaScreen = lazyPage(() =>
  import('../ui/screens/rumbora/careers/CareersByAreaScreen').then((module) => ({
    default: module.CareersByAreaScreen,
  })),
);
const CareerInformationScreen = lazyPage(() =>
  import('../ui/screens/rumbora/careers/CareerInformationScreen').then((module) => ({
    default: module.CareerInformationScreen,
  })),
);
const RenderTopicScreen = lazyPage(() =>
  import('../ui/screens/rumbora/careers/RenderTopicScreen').then((module) => ({
    default: module.RenderTopicScreen,
  })),
);
/**
 * Declared in every build, but only `testBuildRows` renders it, and those rows are left out of the
 * table unless test hooks are on.
 */
const QuestionHarnessScreen = lazyPage(() =>
  import('../ui/screens/quiz/questionHarness/QuestionHarnessScreen').then((module) => ({
    default: module.QuestionHarnessScreen,
  })),
);

const HelperChatScreen = lazyPage(() =>
  import('../ui/screens/rumbora/helper/HelperChatScreen').then((module) => ({
    default: module.HelperChatScreen,
  })),
);
const HelperScreen = lazyPage(() =>
  import('../ui/screens/rumbora/helper/HelperScreen').then((module) => ({ default: module.HelperScreen })),
);
const HelperResponseScreen = lazyPage(() =>
  import('../ui/screens/rumbora/helper/HelperResponseScreen').then((module) => ({
    default: module.HelperResponseScreen,
  })),
);

const MenuScreen = lazyPage(() =>
  import('../ui/screens/menu/MenuScreen').then((module) => ({ default: module.MenuScreen })),
);
const SettingScreen = lazyPage(() =>
  import('../ui/screens/settings/SettingScreen').then((module) => ({ default: module.SettingScreen })),
);
const AppSettingsScreen = lazyPage(() =>
  import('../ui/screens/appSettings/AppSettingsScreen').then((module) => ({
    default: module.AppSettingsScreen,
  })),
);
const AboutAppScreen = lazyPage(() =>
  import('../ui/screens/appSettings/AboutAppScreen').then((module) => ({ default: module.AboutAppScreen })),
);

const CreateOrEditProfileScreen = lazyPage(() =>
  import('../ui/screens/rumbora/profile/CreateOrEditProfileScreen').then((module) => ({
    default: module.CreateOrEditProfileScreen,
  })),
);
const ReferAndEarnScreen = lazyPage(() =>
  import('../ui/screens/ReferAndEarnScreen').then((module) => ({ default: module.ReferAndEarnScreen })),
);
/**
 * Serves '/firstQProfile', with the same page-own holders as 'selectProfile' and the privacy page.
 */
const EditProfileSequentialScreen = lazyPage(() =>
  import('../ui/screens/rumbora/profile/EditProfileSequentialScreen').then((module) => ({
    default: module.EditProfileSequentialScreen,
  })),
);
const EditUserPrivacyScreen = lazyPage(() =>
  import('../ui/screens/rumbora/profile/EditUserPrivacyScreen').then((module) => ({
    default: module.EditUserPrivacyScreen,
  })),
);

/**
 * One route: how it is named, what it draws and which holders live with it. The feature route
 * lists use this type as well, so a new required field has to be added to their rows too.
 */
export interface RouteRow {
  /**
   * The spelling is part of the contract with callers: 'login', 'signUp', 'introSlider' and
   * 'selectProfile' have no leading slash, while '/menuScreen' and others do. Adding or dropping a
   * slash makes a different name.
   */
  readonly name: string;
  /**
   * The arguments are `unknown` because each route has its own shape: some take a bare boolean or
   * text, others a map of keys, and many take nothing and ignore the value. The row must narrow it
   * before the screen sees it.
   */
  readonly page: (args: unknown) => ReactNode;
  /** Holders that serve only this page. */
  readonly providers?: (args: unknown) => HolderDeclaration[];
  /**
   * Optional; the rows written out in this table do not set it.
   */
  readonly transition?: PageTransition;
}

/** The topic of a helper answer; a plain topic object is read as one, anything else is none. */
function argTopic(value: unknown): Topic | undefined {
  // An instance is returned as the same object, with no parsing and no copy, so the screen sees
  // the very topic the caller holds.
  if (value instanceof Topic) return value;
  // The value comes straight from the route arguments and may be anything, including undefined, so
  // parsing is allowed to fail here without failing the route.
  try {
    return Topic.fromJson(value);
  } catch {
    // The error is dropped without a log; the answer page is still built and receives no topic.
    return undefined;
  }
}

/** The page-own holders of the profile pages. */
const profilePageHolders = (): HolderEntry[] => [
  provide(UploadProfileCubit, () => new UploadProfileCubit()),
  provide(ReferAndEarnCubit, () => new ReferAndEarnCubit(AuthRepository.shared())),
  provide(UpdateUserDetailCubit, () => new UpdateUserDetailCubit(ProfileManagementRepository.shared())),
];

/** Pages only test builds route to: the question components on the seed's questions. */
const testBuildRows: readonly RouteRow[] = [
  {
    name: '/questionHarness',
    // Without arguments `asArgMap` gives an empty map, and the page opens as kind 'quizZone',
    // language 'es', zero seconds and empty texts for the rest. Seconds must be passed as a
    // number: 12.9 becomes 12, while the text '12' reads as 0.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <QuestionHarnessScreen
          kind={argText(map, 'kind', 'quizZone')}
          language={argText(map, 'language', 'es')}
          answerMode={argText(map, 'answerMode')}
          seconds={argInt(map, 'seconds')}
          lifeline={argText(map, 'lifeline')}
        />
      );
    },
    providers: () => [
      provide(
        UpdateScoreAndCoinsCubit,
        () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
      ),
    ],
  },
];

/**
 * The app's screens, in the order names are compared (first match wins). Screens are loaded lazily
 * so that each arrives in its own chunk. A name without a row opens the empty page.
 */
export const routeTable: readonly RouteRow[] = [
  splashRow,
  {
    name: '/',
    // A bare bool; anything else is a caller's slip and opens the screen as for a guest.
    page: (args) => <HomeScreenTest isGuest={typeof args === 'boolean' ? args : true} />,
    // The factories run only when a holder is made, and each run gives a new cubit, so state kept
    // in these three belongs to one opening of the home page. The repositories come from
    // `shared()`.
    providers: () => [
      provide(ReferAndEarnCubit, () => new ReferAndEarnCubit(AuthRepository.shared())),
      provide(
        UpdateScoreAndCoinsCubit,
        () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
      ),
      provide(UpdateUserDetailCubit, () => new UpdateUserDetailCubit(ProfileManagementRepository.shared())),
    ],
  },
  { name: 'introSlider', page: () => <IntroSliderScreen /> },
  {
    name: 'login',
    page: () => <SignInScreen />,
    providers: () => [provide(SignInCubit, () => new SignInCubit(AuthRepository.shared()))],
  },
  {
    name: 'signUp',
    page: () => <SignUpScreen />,
    providers: () => [provide(SignUpCubit, () => new SignUpCubit(AuthRepository.shared()))],
  },
  {
    name: '/otpScreen',
    page: () => <OtpScreen />,
    // A sign-in holder of this page's own, separate from the one the 'login' row declares. State
    // in the login page's cubit is therefore not found in this one.
    providers: () => [provide(SignInCubit, () => new SignInCubit(AuthRepository.shared()))],
  },
  {
    name: 'selectProfile',
    // A bare bool, required: true for a new user.
    page: (args) => <CreateOrEditProfileScreen isNewUser={args === true} />,
    providers: profilePageHolders,
  },
  {
    name: '/menuScreen',
    // A bare bool; anything else is a caller's slip and opens the menu as for a guest.
    page: (args) => <MenuScreen isGuest={typeof args === 'boolean' ? args : true} />,
    // Close to `profilePageHolders` but not the same: the menu adds account deletion and declares
    // no refer-and-earn holder, so the two lists cannot simply be swapped.
    providers: () => [
      provide(DeleteAccountCubit, () => new DeleteAccountCubit(ProfileManagementRepository.shared())),
      provide(UploadProfileCubit, () => new UploadProfileCubit()),
      provide(UpdateUserDetailCubit, () => new UpdateUserDetailCubit(ProfileManagementRepository.shared())),
    ],
  },
  { name: '/referAndEarn', page: () => <ReferAndEarnScreen /> },
  { name: '/settings', page: () => <SettingScreen /> },
  {
    name: '/appSettings',
    // A bare text: the title key of the page.
    page: (args) => <AppSettingsScreen title={typeof args === 'string' ? args : ''} />,
    providers: () => [provide(AppSettingsCubit, () => new AppSettingsCubit(SystemConfigRepository.shared()))],
  },
  { name: '/aboutApp', page: () => <AboutAppScreen /> },
  languageSelectRow,
  {
    name: '/testScreen',
    // A missing or foreign `testType` reads as the first test, and missing texts are empty.
    // `argText` converts with `String`, so an object passed as `jsonTest` would arrive as '[object
    // Object]'; callers have to pass the JSON already as text.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <TestScreen
          testType={argTestType(map, 'testType')}
          testData={argText(map, 'testData')}
          jsonTest={argText(map, 'jsonTest')}
        />
      );
    },
    // Only this test page gets a question holder from its row; '/testDataScreen' and '/testResult'
    // declare none.
    providers: () => [provide(TestQuestionsCubit, () => new TestQuestionsCubit(TestRepository.shared()))],
  },
  {
    name: '/testDataScreen',
    // Takes the same three values as '/testScreen' plus the title, under the same defaults, so a
    // caller can reuse one map for both routes.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <QuizDataScreen
          testType={argTestType(map, 'testType')}
          testTitle={argText(map, 'testTitle')}
          testData={argText(map, 'testData')}
          jsonTest={argText(map, 'jsonTest')}
        />
      );
    },
  },
  {
    name: '/testResult',
    // `questions` must be an array, or it reads as empty; its elements are cast to TestQuestion
    // without a check, and the array itself is passed on, not a copy. An age of 17 becomes '17'
    // and a missing one '30', but an empty text stays empty, since only undefined and null take
    // the fallback. `getFromSavedResult` needs a real boolean: the text 'true' reads as false. The
    // raw arguments go along as well, before any of these defaults.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <TestResultScreen
          testType={argTestType(map, 'testType')}
          questions={argList<TestQuestion>(map, 'questions')}
          getFromSavedResult={argBool(map, 'getFromSavedResult', false)}
          age={argText(map, 'age', '30')}
          routeArguments={args}
        />
      );
    },
  },
  {
    name: '/resultInfo',
    // The result code has no meaningful default: when it is missing the page gets an empty text
    // together with whatever test type was read.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <MoreInfoResultPage testType={argTestType(map, 'testType')} resultCode={argText(map, 'resultCode')} />
      );
    },
  },
  {
    name: '/course',
    // Differs from '/' and '/menuScreen' twice: the flag sits in a map under `isGuest`, and its
    // default is false instead of true. A bare `true` is no map, so it reads as an empty one and
    // opens the page as for a signed-in user.
    page: (args) => <CourseScreen isGuest={argBool(asArgMap(args), 'isGuest', false)} />,
  },
  {
    name: '/videoPlayer',
    // Each value is read in text form, so a missing one is the text "null" (which holds no video).
    page: (args) => {
      // The subtitles address is the exception to the "null" text: when missing it is empty, so
      // the screen can tell it from a given one with a plain emptiness test.
      const map = asArgMap(args);
      return (
        <YouTubeScreen
          youtubeUrl={argText(map, 'youtubeUrl', 'null')}
          languageCode={argText(map, 'languageCode', 'null')}
          subtitlesUrl={argText(map, 'subtitlesUrl', '')}
        />
      );
    },
  },
  {
    name: '/careersByAreaScreen',
    // A missing code or name arrives as the four-letter text 'null', which is neither empty nor
    // falsy, so an emptiness check in the screen does not catch it.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <CareersByAreaScreen
          areaCode={argText(map, 'areaCode', 'null')}
          areaName={argText(map, 'areaName', 'null')}
        />
      );
    },
    providers: () => [
      provide(AppCareerDataCubit, () => new AppCareerDataCubit(InformationRepository.shared())),
    ],
  },
  {
    name: '/careerInformationScreen',
    // Uses the same 'null' text for missing values as the careers list above, so both career pages
    // have to recognise absence the same way.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <CareerInformationScreen
          careerCode={argText(map, 'careerCode', 'null')}
          careerTitle={argText(map, 'careerTitle', 'null')}
        />
      );
    },
    providers: () => [
      provide(AppInformationCubit, () => new AppInformationCubit(InformationRepository.shared())),
    ],
  },
  {
    name: '/renderTopicScreen',
    // A string is handed over unchanged, so the markup reaches the screen exactly as the caller
    // gave it. Without `html` the page's content is the text 'null'. The row declares no holders:
    // title and content both come from the arguments.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <RenderTopicScreen
          topicTitle={argText(map, 'topicTitle', 'null')}
          html={argText(map, 'html', 'null')}
        />
      );
    },
  },
  {
    name: '/helperChatScreen',
    // Both texts default to empty here, unlike the career and topic pages, where a missing value
    // is the text 'null'.
    page: (args) => {
      const map = asArgMap(args);
      return (
        <HelperChatScreen
          helperSystem={argText(map, 'helperSystem')}
          helperAssistant={argText(map, 'helperAssistant')}
        />
      );
    },
    // Besides the chat's own holder the page gets a coin and score writer, fresh for this opening
    // like the chat itself.
    providers: () => [
      provide(HelperChatCubit, () => new HelperChatCubit(HelperChatRepository.shared())),
      provide(
        UpdateScoreAndCoinsCubit,
        () => new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared()),
      ),
    ],
  },
  {
    name: '/helperScreen',
    page: () => <HelperScreen />,
    providers: () => [provide(AppHelperCubit, () => new AppHelperCubit(HelperRepository.shared()))],
  },
  {
    name: '/resumeScreen',
    page: () => <ResumeScreen />,
    providers: () => [provide(AppResumeCubit, () => new AppResumeCubit(HistoryRepository.shared()))],
  },
  {
    name: '/historyScreen',
    // Each value is read in text form, as the list hands them over.
    page: (args) => {
      // The keys are matched exactly, and their casing does not follow the screen's props: the
      // title is read from 'historytitle' and the ids from 'historyID' and 'categoryID'. A caller
      // that sends 'historyTitle' gets an empty title and no error. An id given as the number 7
      // arrives as '7'.
      const map = asArgMap(args);
      return (
        <HistoryScreen
          historyId={argText(map, 'historyID', '')}
          historyTitle={argText(map, 'historytitle', '')}
          musicUrl={argText(map, 'historyMusicURL', '')}
          languageSelected={argText(map, 'languageSelected', '')}
          categoryId={argText(map, 'categoryID', '')}
          gender={argText(map, 'gender', '')}
        />
      );
    },
    providers: () => [provide(AppHistoryCubit, () => new AppHistoryCubit(HistoryRepository.shared()))],
  },
  {
    name: '/helperScreenResponse',
    // The topic is taken raw from the map, because it may be an instance or a plain object, and
    // `argTopic` sorts that out. The index is cut to a whole number, so 2.9 gives 2, and a missing
    // or text value gives 0. The range is not checked against the topic here.
    page: (args) => {
      const map = asArgMap(args);
      const topic = argTopic(map.topic);
      return <HelperResponseScreen topic={topic} responseIndex={argInt(map, 'responseIndex')} />;
    },
  },
  { name: '/firstQProfile', page: () => <EditProfileSequentialScreen />, providers: profilePageHolders },
  { name: '/editUserPrivacyScreen', page: () => <EditUserPrivacyScreen />, providers: profilePageHolders },
  ...quizRoutes,
  ...bookmarkRoutes,
  ...contestRoutes,
  ...examRoutes,
  ...categoryRoutes,
  ...guessTheWordRoutes,
  ...selfChallengeRoutes,
  ...coinHistoryRoutes,
  ...notificationRoutes,
  ...badgesRoutes,
  ...statisticsRoutes,
  ...rewardsRoutes,
  ...walletRoutes,
  ...leaderBoardRoutes,
  ...battlePlayRoutes,
  ...randomBattleRoutes,
  ...opponentSearchRoutes,
  ...groupBattleRoutes,
  ...(testHooksInBuild && config.testHooks ? testBuildRows : []),
];
