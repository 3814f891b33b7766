import { userRecord } from '../../../../sample-service/data/users'
import { sampleUser } from '../../../harness'

/** The storage a sample user leaves after consent, a sign-in and a city pick (南宁市 unless told). */
export function signedIn(kind = 'agent', extra: Record<string, unknown> = {}): Record<string, unknown> {
  const user = sampleUser(kind)
  const record = userRecord(user)
  return {
    allow_dremlock_atten: 'allow',
    user_info: record,
    user_info_token: user.token,
    form_uuid: user.uuid,
    company: record.company,
    'owner-city-info': { id: 1553, name: '南宁市' },
    ...extra,
  }
}
