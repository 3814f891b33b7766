import type { Device, SystemInfo } from '../types/device'
import { appConfig } from '@/config/app'
import type { MethodCalls, Recorder } from './calls'

export type DeviceCalls = MethodCalls<Pick<Device, 'oaid'>>

export interface DeviceState {
  /** the device's facts, as info() gives them */
  info: SystemInfo
}

/** The facts of the phone the tests run on: a 390×844 window on an Android (or iOS) phone. */
export function sampleInfo(os: 'android' | 'ios' = 'android', osVersion = os === 'ios' ? '16.4' : '12'): SystemInfo {
  return {
    model: os === 'ios' ? 'iPhone 14' : 'Pixel 7',
    platform: os,
    system: `${os === 'ios' ? 'iOS' : 'Android'} ${osVersion}`,
    osVersion,
    windowWidth: 390,
    windowHeight: 844,
    screenWidth: 390,
    screenHeight: 844,
    statusBarHeight: 44,
    pixelRatio: 3,
    appVersion: appConfig.versionName,
    appVersionCode: appConfig.versionCode,
  }
}

export function createDevice(state: DeviceState, record: Recorder<DeviceCalls>): Device {
  return {
    info: () => ({ ...state.info }),
    upx2px: (units) => (units * state.info.windowWidth) / 750,
    imei: async () => '865166023456789',
    oaid: async () => {
      record('oaid')
      return 'oaid-test'
    },
  }
}
