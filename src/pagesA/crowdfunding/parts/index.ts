// The parts the crowdfunding screens share, in one place so they travel in one chunk.
export { default as CappedProgress } from './CappedProgress.vue'
export { default as CroTabbar } from './CroTabbar.vue'
export { default as ProjectCard, type CrowdProject } from './ProjectCard.vue'
export { default as StatusTabs } from '@/components/status-tabs/StatusTabs.vue'
export * from './crowdTexts'
