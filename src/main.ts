import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app';
import { mfpClient } from './app/core/api/mfp-client.token';
import { startMobileFirst } from './platform/mobilefirst/startup';
import { environment } from './environments/environment';

if (environment.production) {
  // Debug output stays out of production builds; warnings and errors are still written.
  console.log = () => undefined;
  console.debug = () => undefined;
}

startMobileFirst(mfpClient, { serverUrl: environment.mfpServerUrl });

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
