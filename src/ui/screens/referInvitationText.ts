import type { Tr } from '../../utils/localizedLabels';

/** What "share now" sends: the offer, the refer code and the app link. */
export function referInvitationText(tr: Tr, friendCoins: string, referCode: string, appLink: string): string {
  return (
    `${tr('referText1') ?? ''} ${friendCoins} ${tr('referText2') ?? ''} ${referCode}` +
    `\n ${tr('referText3') ?? ''} ${appLink}`
  );
}
