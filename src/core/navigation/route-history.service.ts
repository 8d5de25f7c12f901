/*
 * Subscribes to the router on construction and shifts the addresses along at each `NavigationEnd`;
 * cancelled or failed navigations leave them alone.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Remembers the previous and the current address across finished navigations. */
@Injectable({ providedIn: 'root' })
export class RouteHistoryService {
  private readonly router = inject(Router);
  private previousUrl: string | null = null;
  private currentUrl: string = this.router.url;

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Must come before the next assignment, or both fields would hold the new address.
        this.previousUrl = this.currentUrl;
        this.currentUrl = event.urlAfterRedirects;
      });
  }

  getPreviousUrl(): string | null {
    return this.previousUrl;
  }

  getCurrentUrl(): string {
    return this.currentUrl;
  }
}
