import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    // Tests never reach outside hosts: the page's frames, scripts and styles are not fetched.
    environmentOptions: {
      happyDOM: {
        settings: {
          disableIframePageLoading: true,
          disableJavaScriptFileLoading: true,
          disableCSSFileLoading: true,
          handleDisabledFileLoadingAsSuccess: true,
          navigation: { disableChildPageNavigation: true, disableChildFrameNavigation: true },
        },
      },
    },
    include: ['src/**/*.test.ts', 'backend/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The stand-in backend's test controls exist only when a test asks for them.
    env: { TV_TEST_ROUTES: '1' },
  },
}))
