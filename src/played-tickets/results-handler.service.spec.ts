import { firstValueFrom } from 'rxjs';

import { ResultsHandlerService, resultDayText, resultDays } from './results-handler.service';

describe('results days', () => {
  it.each([
    [new Date(2026, 0, 2, 0, 30), ['02.01.2026.', '01.01.2026.', '31.12.2025.']],
    [new Date(2024, 2, 1, 23, 59), ['01.03.2024.', '29.02.2024.', '28.02.2024.']],
  ])('offers %s and the two days before, newest first', (now, texts) => {
    expect(resultDays(now).map(resultDayText)).toEqual(texts);
  });
});

describe('ResultsHandlerService', () => {
  let service: ResultsHandlerService;

  beforeEach(() => {
    service = new ResultsHandlerService();
  });

  it('starts on today, live, without favourites, busy or results', async () => {
    expect(await firstValueFrom(service.getSelectedDayAsObservable())).toBe(
      resultDayText(new Date()),
    );
    expect(await firstValueFrom(service.getShowLiveAsObservable())).toBe(true);
    expect(await firstValueFrom(service.getShowFavoriteAsObservable())).toBe(false);
    expect(await firstValueFrom(service.getShowBusyAsObservable())).toBe(false);
    expect(await firstValueFrom(service.getDateFilterAsObservable())).toHaveLength(3);
    let map: unknown = 'none';
    service.getResultMapAsObservable().subscribe((value) => (map = value));
    expect(map).toBe('none');
  });

  it('choosing a day turns live off and loads it empty', async () => {
    const [, yesterday] = resultDays(new Date()).map(resultDayText);
    service.updateSelectedDay(yesterday);
    expect(await firstValueFrom(service.getSelectedDayAsObservable())).toBe(yesterday);
    expect(await firstValueFrom(service.getShowLiveAsObservable())).toBe(false);
    expect(await firstValueFrom(service.getResultMapAsObservable())).toEqual({});
    expect(await firstValueFrom(service.getSportsAsObservable())).toEqual([]);
  });

  it('live on the chosen day keeps the day and turns live on', async () => {
    const [today] = resultDays(new Date()).map(resultDayText);
    service.updateSelectedDay(today);
    service.updateLive(today);
    expect(await firstValueFrom(service.getShowLiveAsObservable())).toBe(true);
    expect(await firstValueFrom(service.getSelectedDayAsObservable())).toBe(today);
  });

  it('keeps a chosen sport and the favourites switch', async () => {
    service.updateSelectedSport('S');
    service.updateShowFavorite(true);
    expect(await firstValueFrom(service.getShowFavoriteAsObservable())).toBe(true);
    // With no results no sport survives the recount.
    expect(await firstValueFrom(service.getSelectedSportAsObservable())).toBeNull();
  });
});
