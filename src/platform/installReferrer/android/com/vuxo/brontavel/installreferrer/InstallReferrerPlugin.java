package com.vuxo.brontavel.installreferrer;

import android.os.Handler;
import android.os.Looper;
import com.android.installreferrer.api.InstallReferrerClient;
import com.android.installreferrer.api.InstallReferrerStateListener;
import com.android.installreferrer.api.ReferrerDetails;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * "InstallReferrer": what Google Play tells about this installation, read through Play's
 * install-referrer service. Each call opens a connection, reads the details once and closes it.
 *
 * <p>getReferrerDetails() answers {installReferrer, installVersion (null when Play has none),
 * installBeginTimestampSeconds}; it rejects when the service is missing, unavailable or drops
 * the connection before answering.
 */
@CapacitorPlugin(name = "InstallReferrer")
public class InstallReferrerPlugin extends Plugin {

    @PluginMethod
    public void getReferrerDetails(PluginCall call) {
        // The client must be started from a thread with a looper; its callbacks arrive there.
        new Handler(Looper.getMainLooper()).post(() -> connect(call));
    }

    private void connect(PluginCall call) {
        InstallReferrerClient client = InstallReferrerClient.newBuilder(getContext().getApplicationContext()).build();
        final boolean[] settled = { false };
        try {
            client.startConnection(
                new InstallReferrerStateListener() {
                    @Override
                    public void onInstallReferrerSetupFinished(int responseCode) {
                        if (settled[0]) return;
                        settled[0] = true;
                        try {
                            if (responseCode == InstallReferrerClient.InstallReferrerResponse.OK) {
                                call.resolve(toJs(client.getInstallReferrer()));
                            } else {
                                call.reject(describe(responseCode), String.valueOf(responseCode));
                            }
                        } catch (Exception e) {
                            call.reject("Install referrer could not be read", e);
                        } finally {
                            client.endConnection();
                        }
                    }

                    @Override
                    public void onInstallReferrerServiceDisconnected() {
                        if (settled[0]) return;
                        settled[0] = true;
                        call.reject("Install referrer service disconnected");
                        client.endConnection();
                    }
                }
            );
        } catch (Exception e) {
            if (!settled[0]) {
                settled[0] = true;
                call.reject("Install referrer service unavailable", e);
            }
        }
    }

    private static JSObject toJs(ReferrerDetails details) {
        JSObject answer = new JSObject();
        String referrer = details.getInstallReferrer();
        String version = details.getInstallVersion();
        answer.put("installReferrer", referrer != null ? referrer : "");
        answer.put("installVersion", version != null ? version : JSONObject.NULL);
        answer.put("installBeginTimestampSeconds", details.getInstallBeginTimestampSeconds());
        return answer;
    }

    private static String describe(int responseCode) {
        switch (responseCode) {
            case InstallReferrerClient.InstallReferrerResponse.FEATURE_NOT_SUPPORTED:
                return "Install referrer not supported by the Play Store app on this device";
            case InstallReferrerClient.InstallReferrerResponse.SERVICE_UNAVAILABLE:
                return "Install referrer service unavailable";
            case InstallReferrerClient.InstallReferrerResponse.DEVELOPER_ERROR:
                return "Install referrer request refused";
            case InstallReferrerClient.InstallReferrerResponse.SERVICE_DISCONNECTED:
                return "Install referrer service disconnected";
            default:
                return "Install referrer failed with code " + responseCode;
        }
    }
}
