package com.vuxo.brontavel;

import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;
import com.vuxo.brontavel.filepicker.BrontavelChannelPlugin;
import com.vuxo.brontavel.installreferrer.InstallReferrerPlugin;
import com.vuxo.brontavel.smscode.SmsUserConsentPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins (their sources sit beside their TypeScript layers in src/platform).
        registerPlugin(InstallReferrerPlugin.class);
        registerPlugin(BrontavelChannelPlugin.class);
        registerPlugin(SmsUserConsentPlugin.class);
        super.onCreate(savedInstanceState);
        // OTPs, PAN and Aadhaar numbers are on screen: no screenshots, no screen recording and
        // a blank preview in the recent-apps list.
        getWindow().setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE);
    }
}
