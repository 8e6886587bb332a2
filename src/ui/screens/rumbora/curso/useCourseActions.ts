/*
 * Turns taps on the course page into page pushes, dialogs, outside links and analytics events.
 * Most handlers first check for a guest, who gets the sign-in prompt instead of the content; the
 * presentation and the do-the-test-first dialog skip that check. Keys are translated at tap time,
 * and an empty text means there is nothing to open. Handlers that take or carry an event log it in
 * any case, for guests and for missing links too.
 */
import { useMemo, useState } from 'react';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { getTestTypeEnumFromTitle, type TestTypes } from '@/features/vocationalTests/TestTypes';
import { urlLauncher } from '@/platform/device/urlLauncher';
import { absoluteContentAddress } from '@/platform/files/contentAddress';
import { useAppLocalization } from '@/platform/localization/appLocalizationContext';
import { useNavigator } from '@/platform/navigation';
import { log } from '@/utils/logger';
import { useTr } from '@/utils/localizedLabels';
import { showLoginDialog } from '@/ui/widgets/showLoginDialog';
import { showSimpleDialog } from '../widgets/showSimpleDialog';
import { openTestIntroduction } from '../quiz/openTestIntroduction';
import type { CourseDocument } from './courseModules';
import { resultVideoKeysOf, storedResultCode, welcomeKeyOf } from './courseResultCodes';

/** The tests the course page opens, by name. */
const courseTests: ReadonlySet<string> = new Set(['chasideTest', 'mmmgTest', 'hollandTest']);

/**
 * Video and document arguments are translation keys, not links. The index counts from 0, so result
 * row 1 passes 0 and row 2 passes 1.
 */
export interface CourseActions {
  onPresentationPressed(videoKey: string): void;
  onVideoPlayerPressed(videoKey: string, event: string): void;
  onDocumentPressed(document: CourseDocument): void;
  onPressedCategory(testType: TestTypes): void;
  onPressedSavedResult(testType: TestTypes): void;
  onPressedHelperResult(testType: TestTypes, result: string, index: number): void;
  onResultsVideoPlayerPressed(testType: TestTypes, result: string, index: number, event: string): void;
  doTestFirstDialog(): void;
}

/** What the course's thumbnails, rows and icons do; guests get the sign-in prompt instead. */
export function useCourseActions(isGuest: boolean): CourseActions {
  const navigator = useNavigator();
  const tr = useTr();
  const languageCode = useAppLocalization()?.locale.languageCode ?? 'es';
  // The initialiser runs once per mounted component, so the service keeps its identity and doesn't
  // force the memo below to rebuild.
  const [analytics] = useState(() => new AnalyticsService());

  // The actions object stays the same between renders until the guest state, language, navigator
  // or translator changes.
  return useMemo(() => {
    // A missing translation becomes an empty string, the value the openers below test for.
    const text = (key: string) => tr(key) ?? '';
    // Not awaited, and a rejection is swallowed, so failed logging can't disturb the tap.
    const logEvent = (name: string) => void analytics.logSingleEvent(name).catch(() => undefined);

    /** True when the user is a guest and was asked to sign in. */
    const askedGuestToSignIn = () => {
      if (!isGuest) return false;
      // Each pop is guarded because the stack may already be at its last page. From home and
      // course, confirming ends with home and login.
      void showLoginDialog(() => {
        if (navigator.canPop()) navigator.pop();
        if (navigator.canPop()) navigator.pop();
        void navigator.pushNamed('login');
      }, navigator);
      // Returns while the prompt is still open; the tapped action isn't resumed after signing in.
      return true;
    };

    // A link is enough: a video without its subtitle file still plays.
    const openVideo = (link: string, subtitlesUrl: string) => {
      if (link === '') return;
      void navigator.pushNamed('/videoPlayer', { youtubeUrl: link, languageCode, subtitlesUrl });
    };
    // An empty key skips the lookup and counts as an empty link.
    const openVideoOfKeys = (videoKey: string, subtitleKey: string) =>
      openVideo(videoKey === '' ? '' : text(videoKey), subtitleKey === '' ? '' : text(subtitleKey));

    return {
      onPresentationPressed(videoKey) {
        openVideoOfKeys(videoKey, videoKey.replace('video_course_link_', 'subtitle_course_link_'));
      },

      onVideoPlayerPressed(videoKey, event) {
        if (!askedGuestToSignIn()) {
          openVideoOfKeys(videoKey, videoKey.replace('video_course_link_', 'subtitle_course_link_'));
        }
        logEvent(event);
      },

      onDocumentPressed(document) {
        if (!askedGuestToSignIn()) {
          const link = text(document.linkKey);
          if (link !== '') {
            const address = absoluteContentAddress(link);
            // A launch that resolves to false is written to the log; the user sees no message.
            void urlLauncher.launchUrl(address).then((opened) => {
              if (!opened) log('Launch URL', `Error Launching URL : ${address}`);
            });
          }
        }
        logEvent(document.event);
      },

      onPressedCategory(testType) {
        if (askedGuestToSignIn()) return;
        // Tests outside the three course tests are ignored without a message.
        if (courseTests.has(testType.name)) openTestIntroduction(navigator, testType, text);
      },

      onPressedSavedResult(testType) {
        if (askedGuestToSignIn()) return;
        void navigator.pushNamed('/testResult', {
          testType: getTestTypeEnumFromTitle(testType.name),
          explanation: '',
          timeTakenToCompleteQuiz: 0,
          examCompletedInMinutes: 0,
          getFromSavedResult: true,
          age: '30',
        });
      },

      onPressedHelperResult(testType, result, index) {
        if (askedGuestToSignIn()) return;
        // For 'A3,I5' and index 1 this is the code of I5. An unreadable result or a missing entry
        // gives undefined, and the chat stays closed.
        const code = storedResultCode(testType, result, index, tr);
        if (code === undefined) return;
        const welcomeKey = welcomeKeyOf(testType, code);
        const helperSystem = text('helper_test_prompt');
        const helperAssistant = welcomeKey === '' ? '' : text(welcomeKey);
        // The chat needs both its system prompt and its welcome text, so one missing text is
        // enough to stop it.
        if (helperSystem === '' || helperAssistant === '') return;
        void navigator.pushNamed('/helperChatScreen', { helperSystem, helperAssistant });
      },

      onResultsVideoPlayerPressed(testType, result, index, event) {
        if (!askedGuestToSignIn()) {
          const code = storedResultCode(testType, result, index, tr);
          // The pair is spread in the order video key, subtitle key.
          if (code !== undefined) openVideoOfKeys(...resultVideoKeysOf(testType, code));
        }
        logEvent(event);
      },

      doTestFirstDialog() {
        void showSimpleDialog(navigator, text('course_need_do_test'), () => undefined, {
          pngAssetPath: 'assets/rumbora/images/robot.png',
        });
      },
    };
  }, [analytics, isGuest, languageCode, navigator, tr]);
}
