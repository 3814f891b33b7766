import { ref } from 'vue'
import { askSignIn, type SignInAnswerOptions, type SignInReply } from '@/components/login/signIn'
import { useBusy } from '@/common/busy'
import { typedText } from '@/components/login/loginCode'
import { prefillPhone, useSignInDevice } from '@/components/login/signInDevice'

const PHONE_LIMITS = { phone: 11, phoneCode: 4, sharePhone: 11 } as const
export type PhoneBox = keyof typeof PHONE_LIMITS

/**
 * What the two registration pages share: the phone, code and inviter boxes with their lengths and
 * the look of the submit button, the device fields, the guarded registration request and the
 * options its answer is read with.
 */
export function useRegisterForm() {
  const submit = useBusy()
  const phone = ref('')
  const phoneCode = ref('')
  /** the inviter's phone */
  const sharePhone = ref('')
  const isCheck = ref(false)
  const signInDevice = useSignInDevice()
  const { device, driver, readDevice } = signInDevice
  const boxes = { phone, phoneCode, sharePhone }

  /** The look after typing a phone, the code or the inviter. */
  function checks(): void {
    isCheck.value = phone.value.length === 11 && phoneCode.value.length === 4
  }

  function typed(box: PhoneBox, event: Event): void {
    boxes[box].value = typedText(event, PHONE_LIMITS[box])
    checks()
  }

  /** On every show: the last phone into an empty box and the device read again. */
  function refresh(): void {
    prefillPhone(phone, PHONE_LIMITS.phone)
    readDevice()
  }

  function answerOptions(inviteCode: string, overrides: Partial<SignInAnswerOptions> = {}): SignInAnswerOptions {
    return {
      phone: phone.value,
      inviteCode,
      device: device.value,
      driver: driver.value,
      branchLabels: true,
      wxBindTest: false,
      confirmFrom: 'text',
      notRegisteredOffer: '/member/login',
      ...overrides,
    }
  }

  /** Posts the registration once at a time; undefined when there is no answer (the client has shown why). */
  function register(action: string, fields: Record<string, unknown>): Promise<SignInReply | undefined> {
    return submit.run(() => askSignIn(action, fields))
  }

  return { ...signInDevice, phone, phoneCode, sharePhone, isCheck, checks, typed, refresh, answerOptions, register }
}
