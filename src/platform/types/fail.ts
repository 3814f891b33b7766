/**
 * The failure record of every platform call. A capability the platform lacks (a browser has no
 * WeChat) fails with an `errMsg` of the form "<operation>:fail not supported …", meant for the user.
 */
export interface Fail {
  errMsg: string
}
