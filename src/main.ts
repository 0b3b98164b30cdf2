import { createApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app';
import { mfpClient } from './app/core/api/mfp-client.token';
import { startMobileFirst } from './platform/mobilefirst/startup';
import { environment } from './environments/environment';
import { nextTask } from './app/core/platform/next-task';
import { prepareStart } from './app/shell/root/prepare-start';

if (environment.production) {
  // Debug output stays out of production builds; warnings and errors are still written.
  console.log = () => undefined;
  console.debug = () => undefined;
}

startMobileFirst(mfpClient, { serverUrl: environment.mfpServerUrl });

// The start in tasks of its own, so that none holds the page long: the code's evaluation; the
// application's services with the router; what the root component needs; the root component,
// which takes the page over (the header and the first page each come in a task of their own).
void nextTask()
  .then(() => createApplication(appConfig))
  .then(async (app) => {
    await nextTask();
    prepareStart(app.injector);
    await nextTask();
    app.bootstrap(AppComponent);
  })
  .catch((err) => console.error(err));
