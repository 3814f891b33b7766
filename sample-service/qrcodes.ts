/**
 * The service's QR code pictures: a user's registration code, a user's mini-program code and a
 * branch's download code, drawn as real, readable PNG codes of what they stand for.
 */
import QRCode from 'qrcode'
import type { ServiceContext } from './core'
import type { SampleUser } from './data/users'

export type QrKind = 'user' | 'wechat' | 'download'

const QR_PATH = /^\/uploads\/qrcode\/(user|wechat|download)-([\w-]+)\.png$/

function origin(ctx: ServiceContext): string {
  return ctx.options.origin ?? 'http://127.0.0.1:8080'
}

/** The address of a QR code picture. */
export function qrAddress(ctx: ServiceContext, kind: QrKind, key: string | number): string {
  return `${origin(ctx)}/uploads/qrcode/${kind}-${encodeURIComponent(String(key))}.png`
}

/** The registration page a user's code opens: the H5 page with the user's phone. */
export function registrationLink(ctx: ServiceContext, user: SampleUser): string {
  const link = `${origin(ctx)}/newH5/#/pages/index/qvr_shareusercode?phone=${encodeURIComponent(user.phone)}`
  return user.branch.name === 'Vantrel新房' ? link + '&is_vantrel=1' : link
}

/** The download page of a branch. */
export function downloadLink(ctx: ServiceContext, branchId: number): string {
  return `${origin(ctx)}/site/download/?branch=${branchId}`
}

/** What a QR picture address encodes; null for an address that names nothing. */
export function qrContent(ctx: ServiceContext, pathname: string): string | null {
  const m = QR_PATH.exec(pathname)
  if (!m) return null
  const [, kind, key] = m
  if (kind === 'download') {
    const branch = ctx.db.branches.find((b) => String(b.id) === key)
    return branch ? downloadLink(ctx, branch.id) : null
  }
  const user = ctx.db.users.find((u) => u.uuid === key)
  if (!user) return null
  // the mini-program code carries the user's invite scene
  return kind === 'user' ? registrationLink(ctx, user) : `invite${user.uuid}`
}

/** The PNG of a QR picture address; null for an address that names nothing. */
export async function qrPicture(ctx: ServiceContext, pathname: string): Promise<Buffer | null> {
  const content = qrContent(ctx, pathname)
  if (content === null) return null
  return QRCode.toBuffer(content, { type: 'png', width: 480, margin: 2, errorCorrectionLevel: 'M' })
}
