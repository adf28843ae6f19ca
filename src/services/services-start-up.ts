// What start-up calls of ads, analytics and crash reporting, in this order:
//
//   platform.debugPrint.replace(silentPrint);
//   await initCrashReporting(config, platform, () => {                     // options, then the guarded runner
//     void initAds(config, platform, dispatcher, banners).then((ads) => {  // never rejects
//       void startFirebase(dispatcher, platform);                           // sink joins later, or two log lines
//       /* make the app context (ads.adPingService, createBannerSlotFor(ads.bannerManager, platform))
//          and mount the root inside it; its navigator reports observer failures to crash reporting */
//       startFlurry(config, platform);                                      // logs "v3-app-launch"
//     });
//   });
//   void setUpCrashScope(config, platform);                                 // user and tags
export { initAds, minimumAdsSdkLevel, type AdsServices } from './ads/init-ads';
export { createBannerSlotFor } from './banner-slot';
export { AdPingService } from './ads/ad-ping-service';
export { BannerManager } from './ads/banner-manager';
export { startFlurry } from './analytics/start-flurry';
export { onFirebaseInitFailed, onFirebaseReady, startFirebase } from './analytics/firebase-start';
export { initCrashReporting } from './crash-reporting/init-crash-reporting';
export { configureCrashScope, setUpCrashScope } from './crash-reporting/crash-scope';
export { configureCrashReporting, tagEventWithActivity } from './crash-reporting/crash-reporting-options';
