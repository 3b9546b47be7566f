/**
 * The attribution module's backend on AppsFlyer's SDK (store builds on the phones). The only
 * file that imports react-native-appsflyer.
 */
import { Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';

import type {
  AttributionBackend,
  AttributionDelivery,
  AttributionResult,
} from '../attributionTypes';
import { log } from '../platformLog';

const TAG = 'AppsFlyer';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The SDK's listeners hand over whatever its native side sent, or an error object when that was
 * not JSON. A result needs a text status; a success needs its data record. A failure's data is
 * the SDK's reason as text, which the result type has no place for.
 */
function attributionResultFrom(raw: unknown): AttributionResult | null {
  if (!isRecord(raw) || raw instanceof Error || typeof raw.status !== 'string') return null;
  const result: AttributionResult = { status: raw.status };
  if (typeof raw.type === 'string') result.type = raw.type;
  if (isRecord(raw.data)) result.data = { ...raw.data };
  else if (raw.status === 'success') return null;
  return result;
}

function describe(raw: unknown): string {
  if (raw instanceof Error) return raw.message;
  if (Array.isArray(raw)) return 'a list';
  return raw === null ? 'null' : typeof raw;
}

export function createAppsFlyerBackend(delivery: AttributionDelivery): AttributionBackend {
  function handOver(source: string, deliver: (result: AttributionResult) => void) {
    return (raw: unknown) => {
      const result = attributionResultFrom(raw);
      if (result === null) {
        log(TAG, `${source}: dropped an unreadable result`, describe(raw));
        return;
      }
      deliver(result);
    };
  }

  // The SDK asks for its listeners before initSdk, or the first results may be missed. It
  // reports failures apart; the app's listeners take both and tell them by their status.
  appsFlyer.onInstallConversionData(
    handOver('onInstallConversionData', delivery.installConversionData),
  );
  appsFlyer.onInstallConversionFailure(
    handOver('onInstallConversionFailure', delivery.installConversionData),
  );
  appsFlyer.onAppOpenAttribution(handOver('onAppOpenAttribution', delivery.appOpenAttribution));
  appsFlyer.onAttributionFailure(handOver('onAttributionFailure', delivery.appOpenAttribution));

  // Without a callback of its own the SDK prints its answers to the console.
  const quiet = () => undefined;

  return {
    async initSdk(options) {
      await appsFlyer.initSdk({
        devKey: options.devKey,
        ...(Platform.OS === 'ios' ? { appId: options.appId } : {}),
        isDebug: options.isDebug,
        onInstallConversionDataListener: true,
        // The unified deep-link listener would take the place of onAppOpenAttribution.
        onDeepLinkListener: false,
        timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
      });
    },
    getAttributionId() {
      return new Promise((resolve, reject) => {
        appsFlyer.getAppsFlyerUID((error: unknown, uid: unknown) => {
          if (error !== null && error !== undefined) reject(error);
          else resolve(typeof uid === 'string' ? uid : '');
        });
      });
    },
    setCustomerUserId(id) {
      appsFlyer.setCustomerUserId(id, quiet);
    },
    logEvent(name, values) {
      appsFlyer.logEvent(name, values ?? {}).catch((failure: unknown) => {
        log(TAG, `logEvent ${name} failed`, failure);
      });
    },
    updateServerUninstallToken(token) {
      return new Promise((resolve) => {
        appsFlyer.updateServerUninstallToken(token, (answer: unknown) => {
          resolve(typeof answer === 'string' ? answer : '');
        });
      });
    },
  };
}
