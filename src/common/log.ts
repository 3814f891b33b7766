export { log } from '@/platform/log'
