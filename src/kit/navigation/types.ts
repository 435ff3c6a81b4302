export interface WindowStyle {
  /** 'none': no title bar; 'custom': the screen draws its own bar over a full-screen page. */
  navigationStyle?: 'default' | 'none' | 'custom'
  enablePullDownRefresh?: boolean
  backgroundColor?: string
  /** A title-bar button whose tap reaches the screen's onNavigationBarButtonTap. */
  titleButton?: 'close' | 'share'
  /** The window itself neither scrolls nor bounces; the screen scrolls its own parts. */
  disableScroll?: boolean
  /** The window shrinks when the soft keyboard opens. */
  adjustResize?: boolean
}

export interface ScreenDef {
  path: string
  title: string
  style: WindowStyle
  built: boolean
  /** Drawn only for a signed-in member; opened without one, the sign-in screen opens over it. */
  member?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** The icon as SVG markup, drawn in the page in place of the pictures: nothing to fetch or decode. */
  iconDrawing?: string
  selectedIconDrawing?: string
}

export interface TabBarDef {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
}

export interface GlobalStyle {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  navigationBarTitleText: string
}

export interface AppManifest {
  name: string
  globalStyle: GlobalStyle
  screens: ScreenDef[]
  tabBar: TabBarDef
}

export type Query = Record<string, string>

export interface PageEntry {
  readonly id: number
  /** Route without the leading slash, as the screen list names it. */
  readonly route: string
  readonly options: Query
  readonly isTab: boolean
}

export type PageEvent =
  | { type: 'load'; page: PageEntry }
  | { type: 'show'; page: PageEntry }
  | { type: 'hide'; page: PageEntry }
  | { type: 'unload'; page: PageEntry }

export interface NavResult {
  ok: boolean
  errMsg: string
}
