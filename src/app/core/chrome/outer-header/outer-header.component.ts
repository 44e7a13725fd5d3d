import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SharedHeaderComponent } from '../shared-header/shared-header.component';
import { SubHeaderComponent } from '../sub-header/sub-header.component';

/**
 * The chrome of a screen outside a session: the title bar on a wide window, the compact bar on a
 * narrow one. The home button leads to the start; the back button shows on narrow windows only.
 */
@Component({
  selector: 'app-outer-header',
  imports: [SharedHeaderComponent, SubHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wide-only">
      <shared-header
        [hTitle]="shownWideTitle()"
        [backRoute]="back()"
        [onBoard]="onBoard()"
        [outerScreeen]="true"
      />
    </div>
    <div class="narrow-only">
      <sub-header [hTitle]="title()" [backRoute]="back()" [outerScreeen]="true" />
    </div>
  `,
  styles: `
    @use 'layout';

    .wide-only {
      display: none;
    }
    @include layout.wide {
      .wide-only {
        display: block;
      }
      .narrow-only {
        display: none;
      }
    }
  `,
})
export class OuterHeaderComponent {
  readonly title = input.required<string>();
  /** Where the wide bar says something else than the compact one. */
  readonly wideTitle = input<string | undefined>(undefined);
  readonly back = input('');
  /** On the success screen that ends the onboarding flows: its logout is the applicant's. */
  readonly onBoard = input<unknown>();

  protected readonly shownWideTitle = computed(() => this.wideTitle() ?? this.title());
}
