/** The one input of a payout method: digits only or any text, an optional length limit, a hint. */
export interface PayoutInputField {
  readonly isNumber: boolean;
  /** 0: no limit. */
  readonly maxLength: number;
  /** Shown in the empty field. */
  readonly name: string;
}

export interface PayoutMethod {
  /** Also sent as the payout type. */
  readonly name: string;
  readonly icon: string;
  readonly inputFields: readonly PayoutInputField[];
}

/** The payout methods the wallet offers, in this order. */
export const payoutMethods: readonly PayoutMethod[] = [
  {
    name: 'Paypal',
    icon: 'assets/images/paypal.svg',
    inputFields: [{ isNumber: false, maxLength: 0, name: 'Enter paypal id' }],
  },
  {
    name: 'Paytm',
    icon: 'assets/images/paytm.svg',
    inputFields: [{ isNumber: true, maxLength: 10, name: 'Enter mobile number' }],
  },
  {
    name: 'UPI',
    icon: 'assets/images/upi.svg',
    inputFields: [{ isNumber: false, maxLength: 0, name: 'Enter UPI id' }],
  },
];

/** The two notes under the payout form. */
export function payoutRequestNotes(currency: string, amount: string, coins: string): readonly string[] {
  return [
    `Minimum Redeemable amount is ${currency} ${amount} (${coins} Coins).`,
    'Payout will take 3 - 5 working days',
  ];
}
