/** A phone call, dialled by the phone's own dialler. */
export interface Phone {
  makeCall(phoneNumber: string): Promise<void>
}
