package com.vuxo.brontavel.smscode;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.content.ContextCompat;
import androidx.core.os.BundleCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * "SmsUserConsent": the next text message, handed over only when the user agrees in the
 * system's prompt (Play services' SMS User Consent API; the app holds no SMS permission).
 *
 * <p>start() begins waiting; each message the user agrees to share is sent to the web app as a
 * "messageReceived" event carrying {message} (its whole text), and waiting starts again, also
 * after a refusal or when a wait times out, until stop().
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    /** The only app allowed to show the consent prompt the broadcast hands over. */
    private static final String PLAY_SERVICES_PACKAGE = "com.google.android.gms";

    private static final int URI_GRANT_FLAGS =
        Intent.FLAG_GRANT_READ_URI_PERMISSION |
        Intent.FLAG_GRANT_WRITE_URI_PERMISSION |
        Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
        Intent.FLAG_GRANT_PREFIX_URI_PERMISSION;

    private final Handler main = new Handler(Looper.getMainLooper());
    private ActivityResultLauncher<Intent> consentPrompt;
    private BroadcastReceiver receiver;
    /** Touched on the main thread only. */
    private boolean waiting;

    @Override
    public void load() {
        consentPrompt = getBridge().registerForActivityResult(new ActivityResultContracts.StartActivityForResult(), this::consentAnswered);
    }

    @PluginMethod
    public void start(PluginCall call) {
        main.post(() -> {
            waiting = true;
            registerReceiver();
            SmsRetriever.getClient(getContext())
                .startSmsUserConsent(null)
                .addOnSuccessListener((unused) -> call.resolve())
                .addOnFailureListener((error) -> {
                    stopWaiting();
                    call.reject("SMS consent could not start", error);
                });
        });
    }

    @PluginMethod
    public void stop(PluginCall call) {
        main.post(() -> {
            stopWaiting();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        main.post(this::stopWaiting);
    }

    private void stopWaiting() {
        waiting = false;
        if (receiver != null) {
            try {
                getContext().unregisterReceiver(receiver);
            } catch (IllegalArgumentException alreadyGone) {
                // Nothing to undo.
            }
            receiver = null;
        }
    }

    private void waitAgain() {
        if (!waiting) return;
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnFailureListener((error) -> Logger.error(getLogTag(), "SMS consent could not restart", error));
    }

    private void registerReceiver() {
        if (receiver != null) return;
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                messageArrived(intent);
            }
        };
        // Sent by Play services, which holds SEND_PERMISSION: exported, but only to it.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
    }

    private void messageArrived(Intent intent) {
        if (!waiting || !SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
        Bundle extras = intent.getExtras();
        if (extras == null) return;
        Status status = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_STATUS, Status.class);
        if (status == null) return;
        if (status.getStatusCode() == CommonStatusCodes.SUCCESS) {
            Intent prompt = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_CONSENT_INTENT, Intent.class);
            if (prompt != null && isPlayServicesPrompt(prompt)) {
                prompt.removeFlags(URI_GRANT_FLAGS);
                consentPrompt.launch(prompt);
                return;
            }
        }
        // A time-out (five minutes without a message) or an unusable prompt: wait for the next one.
        waitAgain();
    }

    /** Starts only Play services' own prompt, never another app's activity passed in its place. */
    private boolean isPlayServicesPrompt(Intent prompt) {
        ComponentName target = prompt.getComponent();
        if (target == null) target = prompt.resolveActivity(getContext().getPackageManager());
        return target != null && PLAY_SERVICES_PACKAGE.equals(target.getPackageName());
    }

    private void consentAnswered(ActivityResult result) {
        Intent data = result.getData();
        if (waiting && result.getResultCode() == Activity.RESULT_OK && data != null) {
            String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
            if (message != null) {
                JSObject event = new JSObject();
                event.put("message", message);
                notifyListeners("messageReceived", event);
            }
        }
        waitAgain();
    }
}
