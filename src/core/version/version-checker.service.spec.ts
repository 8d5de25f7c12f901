import { TestBed } from '@angular/core/testing';

import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';

import { UpdateNoticeChecker } from './update-notice-checker';
import { VersionCheckerService } from './version-checker.service';

describe('VersionCheckerService', () => {
  let logger: FakeLogger;
  let routers: unknown[];

  beforeEach(() => {
    logger = new FakeLogger();
    routers = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: UpdateNoticeChecker, useValue: { setRouter: (r: unknown) => routers.push(r) } },
      ],
    });
  });

  // The checker's chunk is in once the test's own import of it is; a turn later its call has run.
  const settled = async () => {
    await import('./update-notice-checker');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('hands each call to the checker once its chunk is in', async () => {
    TestBed.inject(VersionCheckerService).setRouter('router' as never);
    await vi.waitFor(() => expect(routers).toEqual(['router']));
  });

  it('checks nothing and logs nothing when the application is gone before the chunk', async () => {
    const service = TestBed.inject(VersionCheckerService);
    service.setRouter('router' as never);
    TestBed.resetTestingModule();
    await settled();
    expect([routers, logger.at('error')]).toEqual([[], []]);
  });
});
