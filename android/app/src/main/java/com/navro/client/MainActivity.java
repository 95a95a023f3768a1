package com.navro.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
