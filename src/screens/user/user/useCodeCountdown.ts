// The SMS code button of the bank card screen: a 59-second countdown after a
// code was sent. Kept beside its one screen until the shared code button lands.
import { computed, ref } from 'vue'
import { useCountDown } from '@vant/use'

export const CODE_SECONDS = 59

export function useCodeCountdown() {
  const counting = ref(false)
  const codeText = ref('获取验证码')
  const timer = useCountDown({ time: CODE_SECONDS * 1000, onFinish: () => { counting.value = false } })
  const secondsLeft = computed(() => Math.ceil(timer.current.value.total / 1000))

  function start(): void {
    counting.value = true
    codeText.value = '重新获取'
    timer.reset(CODE_SECONDS * 1000)
    timer.start()
  }

  return { counting, codeText, secondsLeft, start }
}
