/*
 * Draws one notification as a tappable card and opens its full content in a modal sheet. The
 * fields are read from the raw JSON object once per drawing, and card and sheet share the same
 * values. The type decides whether the sheet gets a play action, which leads on to the category
 * page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/platform/navigation';
import { useAppLocalization } from '@/platform/localization/appLocalizationContext';
import { defaultLanguageCode } from '@/utils/constants';
import type { JsonObject } from '@/utils/jsonValues';
import { localeTag } from '@/utils/parseLocale';
import {
  formatNotificationDate,
  isCategoryNotification,
  notificationText,
  quizTypeOfNotification,
} from './notificationFields';
import { NotificationImage } from './NotificationImage';
import { NotificationSheet } from './NotificationSheet';

/**
 * Cuts text after the given number of lines. Line clamping needs the box display, the vertical
 * orientation and the hidden overflow together; "anywhere" also breaks long unspaced words, which
 * would otherwise run past the card.
 */
const lines = (count: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
});

/** One notification of the inbox; a tap opens its whole text in a sheet. */
export function NotificationCard({ notification }: { notification: JsonObject }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const localization = useAppLocalization();
  // The locale serves to format the date. Without a localization above the card, the default
  // language code is used.
  const locale = localization ? localeTag(localization.locale) : defaultLanguageCode;
  const title = notificationText(notification, 'title');
  const message = notificationText(notification, 'message');
  const image = notificationText(notification, 'image');
  const type = notificationText(notification, 'type');
  const faded = `color-mix(in srgb, ${theme.colorScheme.onTertiary} 85%, transparent)`;

  // The sheet closes before the category page is pushed, so it does not remain in the stack
  // beneath that page.
  const onTapLetsPlay = (close: () => void) => {
    close();
    void navigator.pushNamed('/category', { quizType: quizTypeOfNotification(type) });
  };

  // For a type outside the category kind the play callback is undefined, which tells the sheet
  // that there is nothing to play.
  const onTapNotification = () =>
    void navigator.showModalBottomSheet(({ close }) => (
      <NotificationSheet
        title={title}
        message={message}
        image={image}
        onTapLetsPlay={isCategoryNotification(type) ? () => onTapLetsPlay(() => close()) : undefined}
        close={() => close()}
      />
    ));

  return (
    <ButtonBase
      data-testid="notification-card"
      onClick={onTapNotification}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.25,
        borderRadius: 2.5,
        textAlign: 'left',
        font: 'inherit',
        backgroundColor: theme.colorScheme.surface,
        color: theme.colorScheme.onTertiary,
        boxShadow: '0 2px 6px #0000001A',
      }}
    >
      <NotificationImage image={image} width={64} height={64} radius={10} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Box sx={{ fontSize: 16, fontWeight: 600, ...lines(2) }}>{title}</Box>
        <Box sx={{ fontSize: 14, color: faded, ...lines(2) }}>{message}</Box>
        <Box sx={{ fontSize: 12, color: faded, whiteSpace: 'pre' }}>
          {formatNotificationDate(notificationText(notification, 'date_sent'), locale)}
        </Box>
      </Box>
    </ButtonBase>
  );
}
