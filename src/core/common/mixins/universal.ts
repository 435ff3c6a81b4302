// Members many screens share: the chat entry, the share menu, common-state writes and module texts.
import { defineComponent } from 'vue'
import { navigateTo, services, showShareMenu, showToast, stringifyQuery, type ShareMenu } from '@/kit'
import { isSuccess, refusalText, type ApiReply } from '../../api/types'
import { mobileSiteUrl } from '../../config'
import { loginGate } from '../../session'
import { isRecord } from '../../store/records'

export const CHAT_ROUTE = '/pages/kefu/kefu'

/** What a screen hands to the share menu; a missing field is sent as an empty text. */
export interface ShareData {
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface TextLookup {
  listIndex?: number | string | null
  dataNext?: string
  attrName: string
  defaultValue?: unknown
}

const icon = (name: string) => `${import.meta.env.BASE_URL}static/sharemenu/${name}.png`

export const SHARE_MENU_ITEMS = [
  { text: '微信好友', icon: icon('wx') },
  { text: '朋友圈', icon: icon('pyq') },
  { text: '复制', icon: icon('copy') },
  { text: '更多', icon: icon('more') },
]

const COPIED = '已复制到剪贴板'
const COPY_FAILED = '复制失败'

// Screens whose chat request is in flight; a second tap meanwhile is ignored.
const chatting = new WeakSet<object>()

const noShop = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0

async function copyLink(href: string): Promise<void> {
  const copied = await services.clipboard.setText(href)
  showToast(copied ? { title: COPIED, icon: 'success' } : { title: COPY_FAILED, icon: 'none' })
}

/** Carries out the tapped share item; a browser's refusal shows its message, a cancel nothing. */
export async function shareByIndex(index: number, data: ShareData): Promise<void> {
  const message = {
    href: String(data.href ?? ''),
    title: String(data.title ?? ''),
    summary: String(data.summary ?? ''),
    imageUrl: String(data.imageUrl ?? ''),
  }
  if (index === 0 || index === 1) {
    const result = await services.share.shareToChat({
      provider: 'weixin',
      scene: index === 0 ? 'WXSceneSession' : 'WXSenceTimeline',
      type: 0,
      ...message,
    })
    if (!result.ok && result.reason !== 'cancelled' && result.message)
      showToast({ title: result.message, icon: 'none' })
  } else if (index === 2) {
    await copyLink(message.href)
  } else if (index === 3) {
    const result = await services.share.systemShare({
      title: message.title,
      text: message.summary,
      url: message.href,
    })
    if (result.via === 'copy')
      showToast(result.ok ? { title: COPIED, icon: 'success' } : { title: COPY_FAILED, icon: 'none' })
    else if (!result.ok && result.reason !== 'cancelled' && result.message)
      showToast({ title: result.message, icon: 'none' })
  }
}

export const universal = defineComponent({
  data: () => ({ shareObj: null as ShareMenu | null }),
  computed: {
    /** The mobile-site base that web routes are joined to. */
    host(): string {
      return mobileSiteUrl
    },
  },
  // A menu never outlives the screen that opened it.
  beforeUnmount() {
    this.shareObj?.close()
  },
  methods: {
    updateText(payload: { attrName: string; newValue: unknown }) {
      return this.$store.dispatch('updateText', payload)
    },
    updateConText(attrName: string, newValue: unknown) {
      return this.updateText({ attrName, newValue })
    },
    /** A text of the including component's page-builder record `module`, or the default for an empty one. */
    getText({ listIndex, dataNext, attrName, defaultValue }: TextLookup): unknown {
      const module = (this as unknown as { module?: unknown }).module
      if (!isRecord(module)) return defaultValue
      const byList = listIndex !== undefined && listIndex !== null
      const holder = byList
        ? (Array.isArray(module.list) ? module.list : [])[Number(listIndex)]
        : module[dataNext ?? '']
      if (!isRecord(holder)) return defaultValue
      const value = holder[attrName]
      return value === '' || value === 'undefined' ? defaultValue : value
    },
    async onChat(goodsId: unknown, shopId?: unknown): Promise<void> {
      if (chatting.has(this)) return
      chatting.add(this)
      try {
        if (!(await loginGate('请登录会员！'))) return
        const reply: ApiReply = await this.$store.dispatch('setChat', {
          goods_id: goodsId ?? 0,
          shop_id: noShop(shopId) ? 0 : shopId,
          type: 'app',
        })
        const data = isRecord(reply?.data) ? reply.data : {}
        // Without its ticket the chat screen could not sign in, so a reply lacking it is a refusal.
        if (!isSuccess(reply) || !data.t) {
          showToast({ title: refusalText(reply), icon: 'none' })
          return
        }
        const query = stringifyQuery({
          shop_id: String(data.ru_id ?? 0),
          goods_id: String(data.goods_id ?? 0),
          token: String(data.t),
        })
        navigateTo({ url: `${CHAT_ROUTE}?${query}` })
      } finally {
        chatting.delete(this)
      }
    },
    async shareInfo(data: ShareData = {}): Promise<void> {
      try {
        // Only that the phone answers matters; the list it gives is not read.
        await services.share.isAvailable('weixin')
      } catch {
        return
      }
      await this.$nextTick()
      this.shareObj = showShareMenu({
        items: SHARE_MENU_ITEMS,
        onSelect: (index) => void shareByIndex(index, data),
      })
    },
  },
})
