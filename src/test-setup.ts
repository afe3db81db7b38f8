// Every unit test starts with the app's log silenced; a test that reads log lines sets its own sink.
import { beforeEach } from 'vitest'
import { setLogSink } from '@/platform/log'

beforeEach(() => void setLogSink(() => undefined))
