import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The frame of the segment and salary pages: their outlet alone. */
@Component({
  selector: 'app-main-segment-and-salary-data',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentAndSalaryDataMainComponent {}
