import { ref } from 'vue'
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

/** What the user sends: a text, or the full address of an uploaded picture. */
type Outgoing = { kind: 'text'; message: string } | { kind: 'picture'; message: string }

/**
 * The customer-service conversation: its rows, the conversation number of the bound connection
 * and what waits for one. Texts and pictures are shown at once and posted, in order, under the
 * number of the connection that is bound; while none is (before the first bind, after a close)
 * they wait for the next.
 */
export function useServiceChat() {
  const message = ref<ServiceMessage[]>([])
  const chat_sn = ref('')
  /** undefined before the first open; false once it has closed since */
  const is_open_socket = ref<boolean | undefined>(undefined)
  const outbox: Outgoing[] = []
  let posting = false
  /** raised by every close: a bind answer of an older connection changes nothing */
  let connection = 0
  let left = false

  const socket = createServiceSocket({
    opened() {
      is_open_socket.value = true
    },
    frame: onFrame,
    closed() {
      connection++
      chat_sn.value = ''
      is_open_socket.value = false
      message.value.push(serverText(ENDED_TEXT))
    },
  })

  function onFrame(frame: SocketFrame): void {
    if (frame.type === 'init') void bind(frame.client_id)
    else if (frame.type === 'send') {
      if (isPicture(frame.shows)) message.value.push({ type: 'server', text: '', img_url: textOf(frame.message), shows: 1 })
      else message.value.push(serverText(textOf(frame.message)))
    }
  }

  async function bind(clientId: unknown): Promise<void> {
    const mine = connection
    const outcome = await ask('service/bind', { fields: { client_id: textOf(clientId), type: 'bind' }, read: recordResult })
    if (left || mine !== connection || outcome.kind === 'failed') return
    chat_sn.value = outcome.kind === 'ok' ? textOf(outcome.result.sn) : ''
    message.value.push(serverText(WELCOME_TEXT))
    void flush()
  }

  /** Posts what waits, one at a time, while a conversation number is held. */
  async function flush(): Promise<void> {
    if (posting) return
    posting = true
    try {
      while (!left && chat_sn.value && outbox.length) {
        const next = outbox.shift()!
        const action = next.kind === 'text' ? 'service/send' : 'service/send_img'
        await ask(action, { fields: { sn: chat_sn.value, type: 'send', message: next.message } })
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
    void flush()
  }

  /** Shows the user's text and sends it. */
  function sendText(text: string): void {
    message.value.push({ type: 'user', text, img_url: '', shows: 0 })
    queue({ kind: 'text', message: text })
  }

  /** Shows the user's picture and sends its address. */
  function sendPicture(address: string): void {
    message.value.push({ type: 'user', text: '', img_url: address, shows: 1 })
    queue({ kind: 'picture', message: address })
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
