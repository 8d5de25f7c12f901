/** What a page tells its child components about its visibility (stream input `lifecycle$`). */
export const PageLifecycleEvent = { OnInit: 0, WillEnter: 1, WillLeave: 2 } as const;
export type PageLifecycleEvent = (typeof PageLifecycleEvent)[keyof typeof PageLifecycleEvent];
