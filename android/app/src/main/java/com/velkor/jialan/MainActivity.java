package com.velkor.jialan;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
