package org.larkspurseaview.school;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
