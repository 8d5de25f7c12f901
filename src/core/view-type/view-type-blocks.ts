import { ScrollbarDesignDirective } from './scrollbar-design.directive';
import { ViewTypeSwitchComponent } from './view-type-switch.component';
import { ViewTypeComponent } from './view-type.component';

/** The view-type building blocks templates use; add to a standalone component's `imports`. */
export const VIEW_TYPE_BLOCKS = [
  ViewTypeComponent,
  ViewTypeSwitchComponent,
  ScrollbarDesignDirective,
] as const;
