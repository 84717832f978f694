/*
 * Checks what a push message does to the screen stack and to the main menu's marks, with a real
 * registry over a Node database and a real NavigatorStack. The groups differ in when the message
 * comes: in the foreground, in the background, or as a tray tap before or after
 * followPendingTarget has run. That call releases held taps, so its place in a test decides
 * whether a tap acts at once or waits.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MainMenuBloc } from '../blocs/main_menu/main-menu-bloc';
import type { AppDatabase } from '../database/app-database';
import { openNodeDatabase } from '../database/node/open-node-database';
import { BackgroundNavigator } from '../helpers/background-navigator';
import { HeldTrayTaps } from '../helpers/held-tray-taps';
import type { PushMessage } from '../platform/push/push-message';
import { MainMenuRepository } from '../repositories/main-menu-repository';
import { followPendingTarget } from '../pages/main_menu/follow-pending-target';
import { NavigatorStack } from './navigator/navigator-stack';
import { appPushHandlers, firebaseMessagingBackgroundHandler, type PushHandlers } from './push-handlers';
import { buildAppRegistry } from './registry/app-registry';
import type { Registry } from './registry/registry';

/**
 * An event gives data such as { event: 'message', id: '42' }, and null gives no data at all. The
 * default notification has a title and a body, so a case that passes its own shows what a missing
 * part does.
 */
const message = (event: string | null, notification: PushMessage['notification'] = { title: 'Ostrel', body: 'News' }): PushMessage => ({
  notification,
  data: event === null ? {} : { event, id: '42' },
});
/**
 * Its event is 'message', which would act in a readable message, so the missing notification alone
 * explains why nothing happens.
 */
const dataOnly = { notification: null, data: { event: 'message' } } satisfies PushMessage;

let db: AppDatabase;
let registry: Registry;
let navigator: NavigatorStack;
let handlers: PushHandlers;

/** What the screens stand on, bottom to top, by the title each was pushed with. */
const screens = () => navigator.entries().map((entry) => (entry.screen ? String(entry.screen.key) : 'menu'));
const open = (name: string) => void navigator.push(createElement('div', { key: name }));
const marks = async () => {
  // The mark is written by the controller's handler; let it finish.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return registry.get(MainMenuRepository).getLocal();
};

beforeEach(async () => {
  // The registry takes the open database, and the handlers take the registry and the navigator, so
  // this order is fixed. With no message the marks are expected as id 1 and both false.
  db = await openNodeDatabase();
  registry = buildAppRegistry(db);
  await registry.get(MainMenuRepository).createLocal();
  navigator = new NavigatorStack();
  handlers = appPushHandlers(registry, navigator);
  // Both singletons outlive a test: a target left at 'threads' would open a ticket list in a later
  // case, and taps would no longer be held once an earlier case had loaded the menu.
  BackgroundNavigator.instance.target = '';
  HeldTrayTaps.reset();
});

afterEach(async () => {
  // The controller goes first because its handlers write to the database. Where no case looked it
  // up, get makes it here just to close it.
  await registry.get(MainMenuBloc).close();
  await db.close();
});

describe('push messages in the foreground', () => {
  it.each<[string, PushMessage, { hasTicket: boolean; hasTimesheet: boolean }]>([
    ['"message" sets the ticket mark', message('message'), { hasTicket: true, hasTimesheet: false }],
    ['"timesheet" sets the timesheet mark', message('timesheet'), { hasTicket: false, hasTimesheet: true }],
    ['another event sets nothing', message('payslip'), { hasTicket: false, hasTimesheet: false }],
    ['no event sets nothing', message(null), { hasTicket: false, hasTimesheet: false }],
    ['no title sets nothing', message('message', { title: null, body: 'News' }), { hasTicket: false, hasTimesheet: false }],
    ['a data-only message sets nothing', dataOnly, { hasTicket: false, hasTimesheet: false }],
  ])('%s, in the stored row too', async (_case, pushMessage, expected) => {
    handlers.processForegroundNotification(pushMessage);
    expect(await marks()).toEqual({ id: 1, ...expected });
    expect(screens()).toEqual(['menu']);
  });
});

describe('push messages opened from the tray once the main menu has loaded', () => {
  // Runs after the outer beforeEach, whose reset makes taps wait again, so in this group a tap
  // acts at once.
  beforeEach(() => followPendingTarget(navigator));

  it.each<[string, string[], string[]]>([
    ['on the menu alone, opens the ticket list above it', [], ['menu', 'tickets']],
    ['closes the screen on top first', ['calendar'], ['menu', 'tickets']],
    ['closes only the top screen', ['calendar', 'detail'], ['menu', 'calendar', 'tickets']],
  ])('"message" %s', (_case, opened, expected) => {
    // With 'calendar' and 'detail' open, the tap pops 'detail' and pushes the list, giving menu,
    // calendar, tickets. With nothing open there is nothing to pop.
    opened.forEach(open);
    handlers.processResumeNotification(message('message'));
    // The ticket list is the "not available yet" page or the real one; both stand on top.
    expect(screens().slice(0, -1)).toEqual(expected.slice(0, -1));
    expect(navigator.entries()).toHaveLength(expected.length);
  });

  it('keeps a screen holding unsent input beneath the ticket list', () => {
    open('reply');
    const top = navigator.entries().at(-1)!;
    navigator.setUnsavedInput(top.id, true);
    handlers.processResumeNotification(message('message'));
    // Ids show that it is the same entry and not a new one with the same title; the root's id is
    // 0.
    expect(navigator.entries().map((entry) => entry.id).slice(0, 2)).toEqual([0, top.id]);
    expect(navigator.entries()).toHaveLength(3);
  });

  it.each<[string, PushMessage, { hasTicket: boolean; hasTimesheet: boolean }]>([
    ['"timesheet" only sets its mark', message('timesheet'), { hasTicket: false, hasTimesheet: true }],
    ['another event changes nothing', message('payslip'), { hasTicket: false, hasTimesheet: false }],
    ['a message without a body changes nothing', message('message', { title: 'Ostrel', body: null }), { hasTicket: false, hasTimesheet: false }],
  ])('%s', async (_case, pushMessage, expected) => {
    // A screen above the menu makes a wrong pop visible: it would leave ['menu'].
    open('calendar');
    handlers.processResumeNotification(pushMessage);
    expect(screens()).toEqual(['menu', 'calendar']);
    expect(await marks()).toEqual({ id: 1, ...expected });
  });
});

describe('push messages in the background', () => {
  it.each<[string, PushMessage, string]>([
    ['"message" leaves the ticket list pending', message('message'), 'threads'],
    ['"timesheet" leaves nothing', message('timesheet'), ''],
    ['a data-only message leaves nothing', dataOnly, ''],
  ])('%s, and touches no screen or mark', async (_case, pushMessage, target) => {
    await firebaseMessagingBackgroundHandler(pushMessage);
    expect(BackgroundNavigator.instance.target).toBe(target);
    expect(screens()).toEqual(['menu']);
    expect(await marks()).toEqual({ id: 1, hasTicket: false, hasTimesheet: false });
  });
});

describe('push messages opened from the tray before the main menu has loaded', () => {
  const none = { hasTicket: false, hasTimesheet: false };
  it.each<[string, PushMessage[], boolean, string[], { hasTicket: boolean; hasTimesheet: boolean }]>([
    ['"message" opens the ticket list above the menu and leaves the mark', [message('message')], false, ['menu', 'tickets'], none],
    ['"timesheet" sets its mark', [message('timesheet')], false, ['menu'], { hasTicket: false, hasTimesheet: true }],
    ['another event changes nothing', [message('payslip')], false, ['menu'], none],
    ['several taps act in order: one ticket list, as the second would close the first, and the mark', [message('message'), message('timesheet'), message('message')], false, ['menu', 'tickets'], { hasTicket: false, hasTimesheet: true }],
    ['"message" with a ticket message left from the background opens one ticket list', [message('message')], true, ['menu', 'tickets'], none],
  ])('%s, once it has', async (_case, taps, backgroundTarget, expected, expectedMarks) => {
    if (backgroundTarget) BackgroundNavigator.instance.target = 'threads';
    taps.forEach((tap) => handlers.processResumeNotification(tap));
    expect(screens()).toEqual(['menu']);
    expect(await marks()).toEqual({ id: 1, ...none });

    // Plays the menu's first load. For message, timesheet, message the held taps write 'threads',
    // set the mark and write 'threads' again, so one target is left and the stack ends at 2
    // entries.
    followPendingTarget(navigator);

    expect(navigator.entries()).toHaveLength(expected.length);
    expect(await marks()).toEqual({ id: 1, ...expectedMarks });
    // The target must be used up, or the next load would open the list again.
    expect(BackgroundNavigator.instance.target).toBe('');
    // A later load follows nothing again.
    followPendingTarget(navigator);
    expect(navigator.entries()).toHaveLength(expected.length);
  });
});
