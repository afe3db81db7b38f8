import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

process.env.TZ = 'Asia/Shanghai'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/test-setup.ts'],
    },
  }),
)
