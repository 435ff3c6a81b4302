import { defineComponent } from 'vue'
import type ProjectList from './ProjectList.vue'

type List = InstanceType<typeof ProjectList>

/** The screen of a member's project list: its show, unload and bottom reach go to the list under ref "list". */
export const listScreen = defineComponent({
  onShow() {
    this.projectList()?.refill()
  },
  onUnload() {
    this.projectList()?.release()
  },
  onReachBottom() {
    this.projectList()?.reachBottom()
  },
  methods: {
    projectList() {
      return this.$refs.list as List | undefined
    },
  },
})
