import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { SysCache, readText } from '@/common/sysCache'
import { sign_in_fields, type SignInFields } from '@/components/login/signIn'

/**
 * What the sign-in and registration pages read on every show for the fields each sign-in request
 * carries: the device model and platform, and the stored Apple identity.
 */
export function useSignInDevice() {
  const device = ref('')
  const driver = ref('')
  const appleinfo = ref<unknown>('')

  function readDevice(): void {
    appleinfo.value = SysCache.get('appleinfo')
    const info = usePlatform().device.info()
    device.value = info.model
    driver.value = info.platform
  }

  function fields(): SignInFields {
    return sign_in_fields({ driver: driver.value, device: device.value }, appleinfo.value)
  }

  return { device, driver, appleinfo, readDevice, fields }
}

/** Fills an empty phone box with the phone of the last sign-in or registration. */
export function prefillPhone(phone: Ref<string>, limit = 11): void {
  const stored = readText('loginPhone')
  if (!phone.value && stored) phone.value = stored.slice(0, limit)
}
