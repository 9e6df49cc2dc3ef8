/*
 * Checks the rules behind the settings page without rendering it: reading the remote list,
 * choosing visible entries, building the click event, parsing icon code points and building the
 * mentor address. Most cases are table rows of input and expected result, and the item helper
 * fills in the fields a row does not care about.
 */
import { describe, expect, it } from 'vitest';
import { readSettingsPage, SettingsItem } from './settings-item.models';
import { clickEvent, iconCodePoint, mentorAddress, visibleEntries } from './settings-rules';

/**
 * The spread comes last, so a row's own fields win over the defaults. allowedServices has no
 * default, and an item built without it is visible to nobody.
 */
const item = (f: Partial<ConstructorParameters<typeof SettingsItem>[0]>) =>
  new SettingsItem({ seq: 1, title: 'T', icon: 'e000', desc: 'd', type: 'internal', navigation: 'x', ...f });

describe('readSettingsPage', () => {
  it('reads the entries in their order and writes the same eight keys back', () => {
    // The seq values run downwards, 2.9 and then 1, so sorting by seq would make this test fail.
    const entries = [
      {
        seq: 2.9,
        title: 'Mentor',
        icon: 'e7fd',
        desc: 'd',
        type: 'internal',
        navigation: 'bookAMentor',
        allowed_services: ['A'],
      },
      {
        seq: 1,
        title: 'Site',
        icon: 'e897',
        desc: 'd',
        type: 'external',
        link: 'https://a.test/',
        navigation: '',
      },
    ];
    const items = readSettingsPage(JSON.stringify({ settings: entries }));
    // 2.9 is read as 2, and the optional keys the input lacks come back as null, which keeps all
    // eight keys in the output.
    expect(items.map((i) => i.toJson())).toEqual([
      { ...entries[0], seq: 2, link: null },
      { ...entries[1], allowed_services: null },
    ]);
  });

  // In the last two rows a single bad entry loses the whole list, because readSettingsPage catches
  // errors around the full mapping and not entry by entry.
  it.each([
    ['missing', ''],
    ['not JSON', '{settings'],
    ['the old list form', '[{"title":"Profile"}]'],
    [
      'an entry without a title',
      '{"settings":[{"seq":1,"icon":"e","desc":"d","type":"internal","navigation":"x"}]}',
    ],
    [
      'services that are not texts',
      '{"settings":[{"seq":1,"title":"t","icon":"e","desc":"d","type":"internal","navigation":"x","allowed_services":[1]}]}',
    ],
  ])('%s gives no entries', (_, text) => {
    expect(readSettingsPage(text)).toEqual([]);
  });
});

describe('visibleEntries', () => {
  const list = [
    item({ title: 'switch', navigation: 'courseSelector', allowedServices: ['FSD', 'DS'] }),
    item({ title: 'mentor', navigation: 'bookAMentor', allowedServices: ['FSD'] }),
    item({ title: 'unlisted', navigation: 'contactUs' }),
    item({ title: 'logout', navigation: 'logOut', allowedServices: ['FSD', 'DS'] }),
  ];
  // A count of 1 hides the switch, while 0 in the fourth row keeps it. That row loses the mentor
  // entry through its status instead. "unlisted" appears in no row, as it names no services.
  it.each([
    [{ serviceType: 'FSD', courseCount: 2, status: 'active' }, ['switch', 'mentor', 'logout']],
    [{ serviceType: 'DS', courseCount: 2, status: 'active' }, ['switch', 'logout']],
    [{ serviceType: 'FSD', courseCount: 1, status: 'active' }, ['mentor', 'logout']],
    [{ serviceType: 'FSD', courseCount: 0, status: 'payment_required' }, ['switch', 'logout']],
    [{ serviceType: '', courseCount: 2, status: 'active' }, []],
  ])('%o sees %o', (viewer, titles) => {
    expect(visibleEntries(list, viewer).map((i) => i.title)).toEqual(titles);
  });
});

describe('clickEvent', () => {
  // The second entry has a navigation too, but only an internal entry reports it; an external one
  // reports its link. An unknown type reports the type alone.
  it.each([
    [
      item({ title: 'Logout', navigation: 'logOut' }),
      'Clicked Logout',
      { Type: 'internal', Navigation: 'logOut' },
    ],
    [
      item({ title: 'Site', type: 'external', link: 'https://a.test/', navigation: 'logOut' }),
      'Clicked Site',
      { Type: 'external', Link: 'https://a.test/' },
    ],
    [item({ title: 'No link', type: 'external' }), 'Clicked No link', { Type: 'external' }],
    [item({ title: 'Odd', type: 'other' }), 'Clicked Odd', { Type: 'other' }],
  ])('%#: %s', (entry, name, attributes) => {
    expect(clickEvent(entry)).toEqual({ name, attributes });
  });
});

describe('iconCodePoint', () => {
  // "110000" is valid hexadecimal but lies one above 0x10ffff, the highest Unicode code point.
  // "person" already fails the pattern.
  it.each([
    ['e7fd', 0xe7fd],
    ['0xE7FD', 0xe7fd],
    ['person', undefined],
    ['110000', undefined],
    ['', undefined],
  ])('%s → %s', (hex, code) => {
    expect(iconCodePoint(hex)).toBe(code);
  });
});

describe('mentorAddress', () => {
  const site = 'https://admissions.school.test';
  it('form-encodes the profile, a blank as "+"', () => {
    expect(
      mentorAddress(site, { fname: 'Asha', lname: 'Verma', email: 'asha@x.test', batchTitle: 'FSD Weekday' }),
    ).toBe(
      `${site}/book-a-mentor-home-page/?invitee_name=Asha+Verma&invitee_email=asha%40x.test&invitee_batch=FSD+Weekday`,
    );
  });

  it('keeps every value in its own key, whatever it holds, and leaves absent ones empty', () => {
    // There is no last name here, yet the blank between the names is still added, which is why the
    // expected name ends in a space.
    const address = mentorAddress(site, { fname: 'A&invitee_email=evil@x.test', email: 'a+b@x.test#frag' });
    const url = new URL(address);
    // Comparing the full list of pairs, not one key at a time, would also reveal a second
    // invitee_email made from the first name.
    expect([...url.searchParams]).toEqual([
      ['invitee_name', 'A&invitee_email=evil@x.test '],
      ['invitee_email', 'a+b@x.test#frag'],
      ['invitee_batch', ''],
    ]);
    expect(url.origin + url.pathname).toBe(`${site}/book-a-mentor-home-page/`);
  });
});
