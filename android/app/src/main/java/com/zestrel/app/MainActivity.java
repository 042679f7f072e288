package com.zestrel.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
