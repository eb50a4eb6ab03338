package com.vuxo.brontavel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
