import { textField } from '@/utils/jsonFields';
import type { JsonObject } from '@/utils/jsonValues';

/** One payout request as the backend lists it; every field a text, "" when its key is absent. */
export class PaymentRequest {
  private constructor(
    /** Sent as `payment_id` to cancel it. */
    readonly id: string,
    readonly userId: string,
    readonly uid: string,
    /** The method's name as it was sent ("Paypal", "Paytm", "UPI"). */
    readonly paymentType: string,
    /** The method's details as they were sent: a JSON list of texts. */
    readonly paymentAddress: string,
    /** The amount in money, a decimal number. */
    readonly paymentAmount: string,
    /** The coins taken for it, a whole number. */
    readonly coinUsed: string,
    readonly details: string,
    /** "0" pending, "1" paid; anything else: refused for wrong details. */
    readonly status: string,
    /** ISO 8601 date, or date and time. */
    readonly date: string,
  ) {}

  /** A present key holding anything but a text fails the read, and with it the whole page. */
  static fromJson(json: JsonObject): PaymentRequest {
    return new PaymentRequest(
      textField(json, 'id'),
      textField(json, 'user_id'),
      textField(json, 'uid'),
      textField(json, 'payment_type'),
      textField(json, 'payment_address'),
      textField(json, 'payment_amount'),
      textField(json, 'coin_used'),
      textField(json, 'details'),
      textField(json, 'status'),
      textField(json, 'date'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      user_id: this.userId,
      uid: this.uid,
      payment_type: this.paymentType,
      payment_address: this.paymentAddress,
      payment_amount: this.paymentAmount,
      coin_used: this.coinUsed,
      details: this.details,
      status: this.status,
      date: this.date,
    };
  }
}
