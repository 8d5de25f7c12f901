import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DomainService } from '@core/config/domain.service';

import { ResultsService } from './results.service';

describe('ResultsService', () => {
  let service: ResultsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi' } },
      ],
    });
    service = TestBed.inject(ResultsService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('asks for the day with its text unchanged, final full stop included', () => {
    let reply: unknown;
    service.getResultsPerDay('sr', '19.12.2024.').subscribe((r) => (reply = r));
    const request = backend.expectOne('/restapi/results/sr/day/19.12.2024.');
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ resultsMap: {} });
    expect(reply).toEqual({ resultsMap: {} });
  });

  it('fails with the status text of a failed request', () => {
    let failure: unknown;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service
      .getResultsPerDay('sr', '19.12.2024.')
      .subscribe({ error: (e: unknown) => (failure = e) });
    backend
      .expectOne('/restapi/results/sr/day/19.12.2024.')
      .flush('', { status: 500, statusText: 'Server Error' });
    expect(failure).toBe('Status Code:  500 Server Error');
  });
});
