// One Firebase messaging service for the app on Android. The support chat's plugin registers its
// own service, which would take every push message away from the app's messaging library (no
// foreground messages, no token refreshes). This service extends the app's messaging library and
// hands only the support chat's own pushes to it.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');

const SERVICE = 'KelvoMessagingService';
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const CHAT_SERVICE = '.IntercomFirebaseMessagingService';

function serviceSource(packageName) {
  return `package ${packageName}

import com.google.firebase.messaging.RemoteMessage
import com.intercom.reactnative.IntercomModule
import io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService

class ${SERVICE} : ReactNativeFirebaseMessagingService() {
    override fun onNewToken(token: String) {
        IntercomModule.sendTokenToIntercom(application, token)
        super.onNewToken(token)
    }

    override fun onMessageReceived(message: RemoteMessage) {
        if (IntercomModule.isIntercomPush(message)) {
            IntercomModule.handleRemotePushMessage(application, message)
        } else {
            super.onMessageReceived(message)
        }
    }
}
`;
}

/** The manifest change on its own, so it can be checked without a native project. */
function routeMessaging(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ?? []).filter((s) => s.$?.['android:name'] !== CHAT_SERVICE);
  if (!services.some((s) => s.$?.['android:name'] === `.${SERVICE}`)) {
    services.push({
      $: { 'android:name': `.${SERVICE}`, 'android:exported': 'false' },
      'intent-filter': [
        { $: { 'android:priority': '20' }, action: [{ $: { 'android:name': MESSAGING_EVENT } }] },
      ],
    });
  }
  application.service = services;
  return manifest;
}

function withMessagingRouter(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const packageName = mod.android?.package;
      if (!packageName) throw new Error('android.package is needed to route push messages');
      const dir = path.join(
        mod.modRequest.projectRoot,
        'android/app/src/main/java',
        ...packageName.split('.'),
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${SERVICE}.kt`), serviceSource(packageName), 'utf-8');
      // The support chat's plugin writes its service too; unused, it must not stay in the build.
      fs.rmSync(path.join(dir, 'IntercomFirebaseMessagingService.kt'), { force: true });
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    mod.modResults = routeMessaging(mod.modResults);
    return mod;
  });
}

module.exports = withMessagingRouter;
module.exports.routeMessaging = routeMessaging;
