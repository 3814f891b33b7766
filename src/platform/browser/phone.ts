import type { Phone } from '../types/phone'

/** A call is a tel: link, which the phone hands to its dialler. */
export function createPhone(): Phone {
  return {
    async makeCall(phoneNumber) {
      if (!/^[\d+\-\s]+$/.test(phoneNumber)) throw { errMsg: 'makePhoneCall:fail invalid number' }
      window.location.href = `tel:${phoneNumber}`
    },
  }
}
