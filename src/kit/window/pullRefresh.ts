// Only screens that allow pull-down refresh pay for the control, so it stays off the first screen's bundle.
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style/index'

export default PullRefresh
