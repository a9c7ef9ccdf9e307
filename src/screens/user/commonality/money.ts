// The reward tabs, each with the `status` it asks for, and a reward's state.

export const rewardTabs = [
  { title: '拼团中', status: '0' },
  { title: '已成团', status: '1' },
] as const

export function rewardState(status: number): string {
  return status === 0 ? '拼团中' : status === 1 ? '已成团' : ''
}
