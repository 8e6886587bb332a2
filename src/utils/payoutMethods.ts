/** The one input of a payout method: digits only or any text, an optional length limit, a hint. */
export interface PayoutInputField {
  readonly isNumber: boolean;
  /** 0: no limit. */
  readonly maxLength: number;
  /** Shown in the empty field. */
  readonly name: string;
}

export interface PayoutMethod {
  /** Shown to the user and sent as the payout type. */
  readonly type: string;
  /** The method's packaged vector icon. */
  readonly image: string;
  /** The details it asks for, one text field each, in this order. */
  readonly inputs: readonly PayoutInputField[];
}

/** The payout methods the wallet offers, in this order; the first is chosen at first. */
export const payoutMethods: readonly PayoutMethod[] = [
  {
    type: 'Paypal',
    image: 'assets/images/paypal.svg',
    inputs: [{ isNumber: false, maxLength: 0, name: 'Enter paypal id' }],
  },
  {
    type: 'Paytm',
    image: 'assets/images/paytm.svg',
    inputs: [{ isNumber: true, maxLength: 10, name: 'Enter mobile number' }],
  },
  {
    type: 'UPI',
    image: 'assets/images/upi.svg',
    inputs: [{ isNumber: false, maxLength: 0, name: 'Enter UPI id' }],
  },
];

/** The two notes under the payout form. */
export function payoutRequestNotes(currency: string, amount: string, coins: string): readonly string[] {
  return [
    `Minimum Redeemable amount is ${currency} ${amount} (${coins} Coins).`,
    'Payout will take 3 - 5 working days',
  ];
}
