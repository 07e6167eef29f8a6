package com.marovell.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
