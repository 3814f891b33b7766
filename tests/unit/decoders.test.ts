/*
 * Checks how values from outside, server answers and storage, become typed records. Field readers
 * return undefined for what they can't read, and `decodeFields` combines them into a record
 * decoder that returns null when there is no record. Later tests run the app's own decoders on
 * malformed fields, and then go through storage to see what the readers give when the stored value
 * has the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { anything, decodeFields, listOf, nested, number, numberOrText, oneOf, switchValue, text, withDefault } from '@/types/decode'
import { decodeCity, decodeUserInfo } from '@/types/user'
import { decodeBranchConfig } from '@/common/branchConfig'
import { decodePayoutCard, parsePickedCard } from '@/components/withdrawal/withdrawal'
import { decodeRecomRecord } from '@/common/recomRecord'
import { decodeMessageRow } from '@/components/member/messages'
import { decodeMarker, decodePoint } from '@/components/citymap/cityMapData'
import { readBranchConfig } from '@/common/branchConfig'
import { readCity, readList, readUser, storedUser } from '@/common/sysCache'
import { readCityList } from '@/components/index/cityList'
import { launch } from '../harness'

/** What no record decoder reads as a record. */
const NOT_RECORDS: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['the empty text', ''],
  ['a text', '{"uuid":"u-1"}'],
  ['a number', 1001],
  ['a list', [{ uuid: 'u-1' }]],
  ['true', true],
]

describe('field readers', () => {
  // Undefined means that the field is left out. `text` accepts a number as its digits, but
  // `number` does not accept a text, so "22.8" is dropped and not converted.
  it.each([
    ['text keeps a text', text, '李明', '李明'],
    ['text reads a number as its digits', text, 13877100001, '13877100001'],
    ['text leaves out a record', text, { zh: '李' }, undefined],
    ['text leaves out NaN', text, NaN, undefined],
    ['numberOrText keeps either as it came', numberOrText, '1001', '1001'],
    ['numberOrText leaves out null', numberOrText, null, undefined],
    ['numberOrText leaves out a list', numberOrText, [1], undefined],
    ['switchValue reads true as 1', switchValue, true, 1],
    ['switchValue reads false as 0', switchValue, false, 0],
    ['number leaves out a text', number, '22.8', undefined],
    ['number leaves out Infinity', number, Infinity, undefined],
    ['oneOf keeps a known text', oneOf(['BYCLICK', 'ALWAYS']), 'ALWAYS', 'ALWAYS'],
    ['oneOf leaves out another', oneOf(['BYCLICK', 'ALWAYS']), 'always', undefined],
    ['withDefault stands in for a malformed value', withDefault(text, '—'), {}, '—'],
    ['nested leaves out a value its decoder cannot read', nested(decodeCity), { id: {} }, undefined],
    ['anything keeps what it is given', anything, null, null],
  ])('%s', (_name, read: (value: unknown) => unknown, value, expected) => {
    expect(read(value)).toEqual(expected)
  })

  it('a list keeps the entries its decoder reads, in order; anything else is an empty list', () => {
    const cities = listOf(decodeCity)
    // The entries with null, an empty id and "x" are dropped. The ids keep their types, 1 and "2",
    // while the name 3 becomes a text.
    expect(cities([{ id: 1, name: '甲' }, null, { id: '' }, 'x', { id: '2', name: 3 }])).toEqual([{ id: 1, name: '甲' }, { id: '2', name: '3' }])
    // An object with index keys is not taken for a list.
    expect(cities({ 0: { id: 1, name: '甲' } })).toEqual([])
  })

  it('a record keeps the fields no reader names, and a required field takes its default', () => {
    // `id` is missing and takes its default, `note` is read as a text, and `extra` has no reader,
    // so it passes through unchanged. Server fields the app has no reader for are therefore not
    // lost.
    const decoded = decodeFields<{ id: string; note?: string; [key: string]: unknown }>({ note: 7, extra: { kept: true } }, { id: withDefault(text, ''), note: text })
    expect(decoded).toEqual({ id: '', note: '7', extra: { kept: true } })
  })
})

describe('record decoders: no record at all decodes to null', () => {
  // Other decoders that must answer null for a value that is no record belong in this list.
  const decoders: [string, (value: unknown) => unknown][] = [
    ['user', decodeUserInfo],
    ['city', decodeCity],
    ['branch switches', decodeBranchConfig],
    ['payout card', decodePayoutCard],
    ['report', decodeRecomRecord],
    ['message row', decodeMessageRow],
    ['map marker', decodeMarker],
    ['map position', decodePoint],
  ]
  it.each(decoders)('%s', (_family, decode) => {
    // Both sides are keyed by the description of the value, so a failure names the input that was
    // read wrongly. `toEqual` tells null from undefined, so a decoder has to return null itself.
    // The JSON text stays null as well: record decoders don't parse.
    expect(Object.fromEntries(NOT_RECORDS.map(([what, value]) => [what, decode(value)]))).toEqual(Object.fromEntries(NOT_RECORDS.map(([what]) => [what, null])))
  })
})

describe('record decoders: malformed fields', () => {
  // A bad optional field costs only itself, while a bad required one costs the record. A city
  // without a name gets an empty one, but an empty id or a name that is a record gives null. A
  // marker with latitude "22.8" is null because positions must be numbers. Nested records follow
  // the same rule: a callout without content goes and the marker stays, and an unknown `display`
  // goes while its callout stays.
  it.each([
    [
      'a user: wrong fields go, numbers in texts read as digits, the nested records read by theirs, the rest kept',
      decodeUserInfo,
      {
        uuid: 'u-1001',
        phone: 13877100001,
        nickname: { first: '李' },
        id: null,
        branch_info: { id: 1, name: ['x'], weixin_share_code: 'wx' },
        company: 'labels',
        check_user_payment: { pay_type: { paid: true }, is_open: '1', certification: 1 },
        position_info: [1, 2],
        user_info: 1,
      },
      { uuid: 'u-1001', phone: '13877100001', branch_info: { id: 1, weixin_share_code: 'wx' }, check_user_payment: { is_open: '1', certification: 1 }, position_info: [1, 2], user_info: 1 },
    ],
    ['a city without an id to pick it by', decodeCity, { id: '', name: '南宁市' }, null],
    ['a city whose name is a record', decodeCity, { id: 1553, name: { zh: '南宁市' } }, null],
    ['a city without a name, and its own fields kept', decodeCity, { id: 1553, title: '南宁市' }, { id: 1553, name: '', title: '南宁市' }],
    [
      'the branch switches: a switch of true is 1, a width of a number stays a number',
      decodeBranchConfig,
      { is_open_share: true, is_open_house: [], image_width: 120, phone: 7712345678 },
      { is_open_share: 1, image_width: 120, phone: '7712345678' },
    ],
    ['a payout card', decodePayoutCard, { bank_id: 502, bank_name: null, bank_num: 6228, bank_icon: {} }, { bank_id: 502, bank_num: '6228' }],
    [
      'a report',
      decodeRecomRecord,
      { id: 7001, shop_name: { name: '碧桂园' }, recom_type: '2', is_invalid: false, visited: null, lead_photo: [{ url: 'a.png' }] },
      { id: 7001, recom_type: '2', lead_photo: [{ url: 'a.png' }] },
    ],
    ['a message row', decodeMessageRow, { item_id: [3], message_title: 5, is_read: '1', extra: 'kept' }, { message_title: '5', is_read: '1', extra: 'kept' }],
    ['a marker without a position', decodeMarker, { id: 'county:1', latitude: '22.8', longitude: 108.3 }, null],
    [
      'a marker whose callout has no text',
      decodeMarker,
      { id: 'county:1', latitude: 22.8, longitude: 108.3, title: '青秀区', width: 'wide', callout: { color: '#fff' } },
      { id: 'county:1', latitude: 22.8, longitude: 108.3, title: '青秀区' },
    ],
    [
      'a marker with a callout of an unknown display',
      decodeMarker,
      { id: 7, latitude: 22.8, longitude: 108.3, callout: { content: '青秀区(3)', display: 'NEVER', fontSize: 14 } },
      { id: 7, latitude: 22.8, longitude: 108.3, callout: { content: '青秀区(3)', fontSize: 14 } },
    ],
  ])('%s', (_name, decode: (value: unknown) => unknown, value, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so these cases don't tell the
    // two apart.
    expect(decode(value)).toEqual(expected)
  })

  // Here the card is JSON text, so parsing comes first. Broken JSON and the empty text give null
  // instead of throwing, and "[1]" parses but is no record.
  it.each([
    ['a card left as JSON text', '{"bank_id":502,"bank_num":6228}', { bank_id: 502, bank_num: '6228' }],
    ['text that is no JSON', '{"bank_id":', null],
    ['JSON of a list', '[1]', null],
    ['the empty text', '', null],
  ])('the picked card from %s', (_name, stored, expected) => {
    expect(parsePickedCard(stored)).toEqual(expected)
  })
})

describe('stored records read through their decoders', () => {
  it.each([
    ['a text', 'u-1001'],
    ['a list', [{ uuid: 'u-1001' }]],
    ['a number', 7],
  ])('a user record stored as %s reads as nobody signed in', async (_name, user_info) => {
    // The other three keys get wrong shapes too: a text for the switches, a list for the city and
    // a record for the city list.
    const app = await launch({ at: '/pagesB/setting/feedback', storage: { user_info, branch_config: 'on', 'owner-city-info': [1553], cityItem: { id: 1 } } })
    // The two user readers differ on purpose of use: `storedUser` gives null, which can be tested
    // for, and `readUser` an empty record, whose fields can be read without a check.
    expect(storedUser()).toBeNull()
    expect(readUser()).toEqual({})
    expect(readBranchConfig()).toEqual({})
    expect(readCity()).toBeNull()
    // A single city record is not wrapped into a list; it reads as no cities.
    expect(readCityList()).toEqual([])
    app.unmount()
  })

  it('a stored list keeps the entries its decoder reads', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback', storage: { cityItem: [{ id: 1553, name: '南宁市' }, { name: '无编号' }, null] } })
    // The entry without an id and the null are dropped, and the good city beside them survives.
    expect(readList('cityItem', decodeCity)).toEqual([{ id: 1553, name: '南宁市' }])
    app.unmount()
  })
})
