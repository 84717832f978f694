package com.halvard.ostrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
