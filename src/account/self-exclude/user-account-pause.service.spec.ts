import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { UserAccountPauseService, pauseEndText } from './user-account-pause.service';

describe('UserAccountPauseService', () => {
  const NOW = new Date(2026, 11, 28, 12, 0).getTime();
  const end = new Date(2026, 11, 31, 9, 5);

  it.each([
    [null, { isPaused: false, message: '' }],
    [{ selfExcluded: false }, { isPaused: false, message: '' }],
    [
      { selfExcluded: true, selfExcludedUntil: null },
      { isPaused: true, message: 'T:self_exclude.success_msg_permanently' },
    ],
    [
      { selfExcluded: true, selfExcludedUntil: end.getTime() },
      { isPaused: true, message: 'until 31.12.2026. 09:05' },
    ],
    [
      { selfExcluded: true, selfExcludedUntil: NOW - 1 },
      { isPaused: false, message: '' },
    ],
  ] as [UserInfo | null, unknown][])('%j', async (record, expected) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(record) } },
        {
          provide: TranslateService,
          useValue: {
            instant: (key: string) =>
              key === 'self.exclude.success_msg_period' ? 'until {0}' : `T:${key}`,
          },
        },
      ],
    });
    expect(await TestBed.inject(UserAccountPauseService).isAccountPaused(NOW)).toEqual(expected);
  });

  it('writes the end as dd.MM.yyyy. HH:mm', () => {
    expect(pauseEndText(new Date(2027, 0, 2, 3, 4))).toBe('02.01.2027. 03:04');
  });
});
