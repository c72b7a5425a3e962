/*
 * Checks the two pure rules of the input bar with tables, the first one over all nine pairs of
 * panel and action.
 */
import { describe, expect, it } from 'vitest'
import { nextPanel, sendDecision, type Panel, type PanelAction } from './inputBar'

describe('nextPanel', () => {
  it.each<[Panel, PanelAction, Panel]>([
    ['none', 'emoji', 'emoji'],
    ['emoji', 'emoji', 'none'],
    ['menu', 'emoji', 'emoji'],
    ['none', 'menu', 'menu'],
    ['emoji', 'menu', 'menu'],
    ['menu', 'menu', 'none'],
    ['emoji', 'close', 'none'],
    ['menu', 'close', 'none'],
    ['none', 'close', 'none'],
  ])('%s + %s → %s', (from, action, to) => expect(nextPanel(from, action)).toBe(to))
})

describe('sendDecision', () => {
  // Length counts UTF-16 units, and this emoji takes two: 5000 of them make 10000 and may go,
  // while one 'x' more makes 10001.
  it.each([
    ['x'.repeat(10000), 'send'],
    ['x'.repeat(10001), 'tooLong'],
    [' \n\t\r', 'blank'],
    ['\u3000\u3000', 'blank'],
    ['\ufeff\u00a0\v\f\u2028', 'blank'],
    ['', 'blank'],
    [' a ', 'send'],
    ['😀'.repeat(5000), 'send'],
    ['😀'.repeat(5000) + 'x', 'tooLong'],
  ])('%#', (text, want) => expect(sendDecision(text)).toBe(want))
})
