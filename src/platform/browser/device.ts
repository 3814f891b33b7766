/*
 * Describes the browser as a phone, from its user agent and its window. Both the facts and the
 * unit conversion go through info, so they agree on one width.
 */
import type { Device, SystemInfo } from '../types/device'
import { appConfig } from '@/config/app'
import { rejectNotSupported } from './unsupported'

/**
 * Anything that does not name an Apple phone or tablet counts as android, desktop browsers
 * included.
 */
function platformName(): 'android' | 'ios' {
  return /iPhone|iPad|iPod/i.test(navigator.userAgent) ? 'ios' : 'android'
}

function osVersion(name: 'android' | 'ios'): string {
  const ua = navigator.userAgent
  // "OS 17_4" gives 17.4; without a match the join is empty and the default stands in.
  if (name === 'ios') return (ua.match(/OS (\d+)[_.](\d+)/) ?? []).slice(1, 3).join('.') || '16.0'
  return ua.match(/Android (\d+(?:\.\d+)?)/)?.[1] ?? '12'
}

export function createDevice(): Device {
  // the facts are read once and again only after a resize or an orientation change: reading the
  // window's size forces a layout, and every request asks for them
  let cached: SystemInfo | null = null
  const forget = (): void => {
    cached = null
  }
  window.addEventListener('resize', forget, { passive: true })
  window.addEventListener('orientationchange', forget, { passive: true })
  const info = (): SystemInfo => {
    if (!cached) cached = readInfo()
    // Each caller gets a copy, so changing it leaves the cached facts intact.
    return { ...cached }
  }
  const readInfo = (): SystemInfo => {
    const name = platformName()
    const version = osVersion(name)
    // A wide window counts as 430 px, so upx2px(750) gives 430 there; at 375 px, upx2px(100) gives
    // 50.
    const width = Math.min(window.innerWidth, 430)
    return {
      model: name === 'ios' ? 'iPhone' : 'Android',
      platform: name,
      system: `${name === 'ios' ? 'iOS' : 'Android'} ${version}`,
      osVersion: version,
      windowWidth: width,
      windowHeight: window.innerHeight,
      screenWidth: width,
      screenHeight: window.innerHeight,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
      appVersion: appConfig.versionName,
      appVersionCode: appConfig.versionCode,
    }
  }
  return {
    info,
    upx2px: (units) => (units * info().windowWidth) / 750,
    imei: () => rejectNotSupported('getImei'),
    oaid: () => rejectNotSupported('getOaid'),
  }
}
