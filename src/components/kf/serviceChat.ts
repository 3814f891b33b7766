import { ref, toRaw } from 'vue'
import { ask, listResult, recordResult } from '@/common/ask'
import { textOf } from '@/types/reply'
import type { SocketFrame } from '@/common/websocket'
import { createServiceSocket } from './serviceSocket'

/** One row of the conversation. */
export interface ServiceMessage {
  type: 'server' | 'user'
  text: string
  img_url: string
  /** 1: the row is a picture */
  shows: 0 | 1
}

export const WELCOME_TEXT = '欢迎光临Dremlock,您有什么疑问都可以在此咨询!'
export const ENDED_TEXT = '您的会话已结束,感谢您的到访'

/** 1 as a number or a text marks a picture. */
export function isPicture(shows: unknown): boolean {
  return shows === 1 || shows === '1'
}

function serverText(text: string): ServiceMessage {
  return { type: 'server', text, img_url: '', shows: 0 }
}

/** A stored row as the service lists it; anything that is not a record is no row. */
export function messageOf(row: Record<string, unknown>): ServiceMessage {
  const picture = isPicture(row.shows)
  return { type: row.type === 'user' ? 'user' : 'server', text: textOf(row.text), img_url: picture ? textOf(row.img_url) : '', shows: picture ? 1 : 0 }
}

/** What the user sends (a text, or the full address of an uploaded picture) and the row showing it. */
interface Outgoing {
  kind: 'text' | 'picture'
  message: string
  row: ServiceMessage
}

/**
 * The customer-service conversation: its rows, the conversation number of the bound connection
 * and what waits for one. Texts and pictures are shown at once and posted, in order, under the
 * number of the connection that is bound; while none is (before the first bind, after a close)
 * they wait for the next. A text that got no answer at all leaves the conversation and is handed
 * back to `lost`, to be sent again.
 */
export function useServiceChat(lost: (text: string) => void) {
  const message = ref<ServiceMessage[]>([])
  const chat_sn = ref('')
  /** undefined before the first open; false once it has closed since */
  const is_open_socket = ref<boolean | undefined>(undefined)
  const outbox: Outgoing[] = []
  let posting = false
  /** raised by every close: a bind answer of an older connection changes nothing */
  let connection = 0
  /** the open connection's client id, its bind on its way, and whether it was welcomed */
  let clientId = ''
  let binding = false
  let welcomed = false
  let left = false

  const socket = createServiceSocket({
    opened() {
      is_open_socket.value = true
    },
    frame: onFrame,
    closed() {
      connection++
      clientId = ''
      binding = false
      welcomed = false
      chat_sn.value = ''
      is_open_socket.value = false
      message.value.push(serverText(ENDED_TEXT))
    },
  })

  function onFrame(frame: SocketFrame): void {
    if (frame.type === 'init') {
      clientId = textOf(frame.client_id)
      void bind()
    }
    else if (frame.type === 'send') {
      if (isPicture(frame.shows)) message.value.push({ type: 'server', text: '', img_url: textOf(frame.message), shows: 1 })
      else message.value.push(serverText(textOf(frame.message)))
    }
  }

  /**
   * Binds the open connection. A bind that gives no number hands back what waits for one: no
   * number is coming for it (the next send asks again).
   */
  async function bind(): Promise<void> {
    const mine = connection
    binding = true
    const outcome = await ask('service/bind', { fields: { client_id: clientId, type: 'bind' }, read: recordResult })
    if (left || mine !== connection) return
    binding = false
    chat_sn.value = outcome.kind === 'ok' ? textOf(outcome.result.sn) : ''
    if (outcome.kind !== 'failed' && !welcomed) {
      welcomed = true
      message.value.push(serverText(WELCOME_TEXT))
    }
    if (chat_sn.value) void flush()
    else outbox.splice(0).forEach(handBack)
  }

  /** Takes the row of something that was not sent out of the conversation; a text goes back to the user. */
  function handBack(item: Outgoing): void {
    const at = message.value.findIndex((r) => toRaw(r) === item.row)
    if (at >= 0) message.value.splice(at, 1)
    if (item.kind === 'text') lost(item.message)
  }

  /** Posts what waits, one at a time, while a conversation number is held. */
  async function flush(): Promise<void> {
    if (posting) return
    posting = true
    try {
      while (!left && chat_sn.value && outbox.length) {
        const next = outbox.shift()!
        const action = next.kind === 'text' ? 'service/send' : 'service/send_img'
        const outcome = await ask(action, { fields: { sn: chat_sn.value, type: 'send', message: next.message } })
        if (outcome.kind === 'failed' && !left) handBack(next)
      }
    } finally {
      posting = false
    }
  }

  /** The conversation so far goes in front of what has come over the socket meanwhile. */
  async function loadHistory(): Promise<void> {
    const outcome = await ask('service/list', { op: 'doGet', read: listResult })
    if (left || outcome.kind !== 'ok') return
    message.value = [...outcome.result.map(messageOf), ...message.value]
  }

  function reopenIfClosed(): void {
    if (is_open_socket.value === false && !socket.live) socket.connectSocketInit()
  }

  function queue(item: Outgoing): void {
    outbox.push(item)
    // an open connection whose bind gave no number is asked again
    if (!chat_sn.value && clientId && !binding) void bind()
    else void flush()
  }

  /** Shows the user's text and sends it. */
  function sendText(text: string): void {
    const row: ServiceMessage = { type: 'user', text, img_url: '', shows: 0 }
    message.value.push(row)
    queue({ kind: 'text', message: text, row })
  }

  /** Shows the user's picture and sends its address. */
  function sendPicture(address: string): void {
    const row: ServiceMessage = { type: 'user', text: '', img_url: address, shows: 1 }
    message.value.push(row)
    queue({ kind: 'picture', message: address, row })
  }

  function start(): void {
    socket.connectSocketInit()
    void loadHistory()
  }

  function stop(): void {
    left = true
    socket.closeSocket()
  }

  return { message, chat_sn, is_open_socket, start, stop, reopenIfClosed, sendText, sendPicture }
}
